/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */
// Drawn by scripts/column_icons.mjs.
import { EzAssets } from '@/widget/ez/ez_assets';

EzAssets.register('assets/icon/tab_bg_small.png', require('../../../../assets/icon/tab_bg_small.png'));
EzAssets.register(
  'assets/dark_icon/dark_header_blue_bg2.png',
  require('../../../../assets/dark_icon/dark_header_blue_bg2.png'),
);

/** The short blue bar of the column and banner lists. */
export const COLUMN_BAR = {
  light: 'assets/icon/tab_bg_small.png',
  dark: 'assets/dark_icon/dark_header_blue_bg2.png',
} as const;
