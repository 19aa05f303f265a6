/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */
import { EzAssets } from '@/widget/ez/ez_assets';

// The result page's backgrounds (drawn by scripts/mine_icons.mjs).
const pictures: [string, number][] = [
  [
    'assets/icon/login/invitation_blue_bg.png',
    require('../../../../assets/icon/login/invitation_blue_bg.png'),
  ],
  [
    'assets/icon/login/invitation_white_bg.png',
    require('../../../../assets/icon/login/invitation_white_bg.png'),
  ],
  [
    'assets/dark_icon/dark_invitation_blue_bg.png',
    require('../../../../assets/dark_icon/dark_invitation_blue_bg.png'),
  ],
  ['assets/dark_icon/dark_invitation_bg.png', require('../../../../assets/dark_icon/dark_invitation_bg.png')],
];
// Runs once, when the module is first imported; until then these paths are unknown to the
// registry.
for (const [path, source] of pictures) EzAssets.register(path, source);

/**
 * Kept beside the loop on purpose of order: whoever imports this function has had the pictures
 * registered first, so a page needs no set-up call before its first lookup.
 */
export const invitationAsset = (path: string): ReturnType<typeof EzAssets.source> => EzAssets.source(path);
