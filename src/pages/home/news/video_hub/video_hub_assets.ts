/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */
// Drawn by scripts/video_hub_icons.mjs.
import { EzAssets } from '@/widget/ez/ez_assets';

EzAssets.register('assets/icon/tab_bg_big.png', require('../../../../../assets/icon/tab_bg_big.png'));
EzAssets.register(
  'assets/dark_icon/dark_header_blue_bg.png',
  require('../../../../../assets/dark_icon/dark_header_blue_bg.png'),
);
EzAssets.register('assets/icon/news/logo.png', require('../../../../../assets/icon/news/logo.png'));

export const HUB_LOGO = 'assets/icon/news/logo.png';

/** The tall blue bar of the video hub and the account matrix. */
export const HUB_BAR = {
  light: 'assets/icon/tab_bg_big.png',
  dark: 'assets/dark_icon/dark_header_blue_bg.png',
} as const;
