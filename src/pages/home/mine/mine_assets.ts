/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */
import { EzAssets } from '@/widget/ez/ez_assets';

// The profile, sign-in and feedback pictures (drawn by scripts/mine_icons.mjs and, the shared ones,
// scripts/mine_page_icons.mjs), known to EzImg and the kit by path.
const pictures: [string, number][] = [
  ['assets/icon/mine/mine_avatar_edit.png', require('../../../../assets/icon/mine/mine_avatar_edit.png')],
  ['assets/icon/mine/mine_arrow_grey.png', require('../../../../assets/icon/mine/mine_arrow_grey.png')],
  ['assets/icon/mine/mine_sign_star.png', require('../../../../assets/icon/mine/mine_sign_star.png')],
  ['assets/icon/mine/clue/img_cancel.png', require('../../../../assets/icon/mine/clue/img_cancel.png')],
  ['assets/icon/mine/clue/add_img.png', require('../../../../assets/icon/mine/clue/add_img.png')],
  ['assets/icon/blue_bg.png', require('../../../../assets/icon/blue_bg.png')],
  ['assets/dark_icon/dark_blue_bg.png', require('../../../../assets/dark_icon/dark_blue_bg.png')],
];
for (const [path, source] of pictures) if (!EzAssets.source(path)) EzAssets.register(path, source);

/** The packaged picture of a path (registered above). */
export function minePicture(path: string): ReturnType<typeof EzAssets.source> {
  return EzAssets.source(path);
}
