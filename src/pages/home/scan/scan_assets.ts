/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */
// Drawn by scripts/scan_search_icons.mjs.
import { EzAssets } from '@/widget/ez/ez_assets';

EzAssets.register(
  'assets/icon/news/qrcode/tiao.png',
  require('../../../../assets/icon/news/qrcode/tiao.png'),
);
