/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */
import type { ImageSourcePropType } from 'react-native';

import { EzAssets } from '../ez/ez_assets';

// Drawn by scripts/make_icons.mjs.
const pictures: [string, ImageSourcePropType][] = [
  ['assets/dark_icon/dark_colorful_bg.png', require('../../../assets/dark_icon/dark_colorful_bg.png')],
  ['assets/dark_icon/dark_magnifier.png', require('../../../assets/dark_icon/dark_magnifier.png')],
  ['assets/dark_icon/dark_scan.png', require('../../../assets/dark_icon/dark_scan.png')],
  ['assets/dark_icon/dark_search_bg.png', require('../../../assets/dark_icon/dark_search_bg.png')],
  ['assets/dark_icon/dark_weather.png', require('../../../assets/dark_icon/dark_weather.png')],
  ['assets/icon/colorful_bg.png', require('../../../assets/icon/colorful_bg.png')],
  ['assets/icon/nav/activity.png', require('../../../assets/icon/nav/activity.png')],
  ['assets/icon/nav/activity_sel.png', require('../../../assets/icon/nav/activity_sel.png')],
  ['assets/icon/nav/affairs.png', require('../../../assets/icon/nav/affairs.png')],
  ['assets/icon/nav/affairs_sel.png', require('../../../assets/icon/nav/affairs_sel.png')],
  ['assets/icon/nav/mine.png', require('../../../assets/icon/nav/mine.png')],
  ['assets/icon/nav/mine_sel.png', require('../../../assets/icon/nav/mine_sel.png')],
  ['assets/icon/nav/news.png', require('../../../assets/icon/nav/news.png')],
  ['assets/icon/nav/news_sel.png', require('../../../assets/icon/nav/news_sel.png')],
  ['assets/icon/nav/service.png', require('../../../assets/icon/nav/service.png')],
  ['assets/icon/nav/service_sel.png', require('../../../assets/icon/nav/service_sel.png')],
  ['assets/icon/news/arrow_right.png', require('../../../assets/icon/news/arrow_right.png')],
  ['assets/icon/news/magnifier_white.png', require('../../../assets/icon/news/magnifier_white.png')],
  ['assets/icon/news/rectangle.png', require('../../../assets/icon/news/rectangle.png')],
  ['assets/icon/news/scan.png', require('../../../assets/icon/news/scan.png')],
  ['assets/icon/news/search_bg.png', require('../../../assets/icon/news/search_bg.png')],
  ['assets/icon/news/tab_expan.png', require('../../../assets/icon/news/tab_expan.png')],
  ['assets/icon/news/weather.png', require('../../../assets/icon/news/weather.png')],
];
// Runs once, when this module is first loaded, so importing it is what makes these pictures known
// to EzAssets. Each path is written twice in the table because the bundler needs a literal in
// require(), which therefore cannot be built from the first string. The first string is the key
// that callers pass, so a new or renamed picture needs both halves changed together.
for (const [path, source] of pictures) EzAssets.register(path, source);

/** The packaged picture of a path the home and news screens name. */
export function newsAsset(path: string): ImageSourcePropType | undefined {
  // The lookup goes to the same EzAssets registry that laterNewsAsset reads, not to the table
  // above. A path listed only in later_news_assets, such as the channel_add.png one, is therefore
  // registered only after that module has been loaded too. The pictures TitleView asks for,
  // rectangle.png and arrow_right.png, are in this module's own table.
  return EzAssets.source(path);
}
