/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */
// Drawn by scripts/scan_search_icons.mjs.
import { EzAssets } from '@/widget/ez/ez_assets';

EzAssets.register(
  'assets/icon/news/search/voice_bg.png',
  require('../../../../assets/icon/news/search/voice_bg.png'),
);
EzAssets.register(
  'assets/icon/news/search/voice.png',
  require('../../../../assets/icon/news/search/voice.png'),
);
EzAssets.register(
  'assets/icon/news/search/no_data.png',
  require('../../../../assets/icon/news/search/no_data.png'),
);
