/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */
import type { ImageSourcePropType } from 'react-native';

import { EzAssets } from '../ez/ez_assets';

// Drawn by scripts/make_icons.mjs. The pictures of the screens after the first: the other home
// tabs, the channel editor and the update dialog, apart so the first screen's bundle leaves them out.
const pictures: [string, ImageSourcePropType][] = [
  ['assets/dark_icon/dark_shebao.png', require('../../../assets/dark_icon/dark_shebao.png')],
  ['assets/dark_icon/dark_shuiwu.png', require('../../../assets/dark_icon/dark_shuiwu.png')],
  ['assets/icon/news/channel_add.png', require('../../../assets/icon/news/channel_add.png')],
  ['assets/icon/news/channel_delete.png', require('../../../assets/icon/news/channel_delete.png')],
  [
    'assets/icon/service/service_complex_bg.png',
    require('../../../assets/icon/service/service_complex_bg.png'),
  ],
  ['assets/icon/service/service_life_bg.png', require('../../../assets/icon/service/service_life_bg.png')],
  [
    'assets/icon/service/service_traffic_bg.png',
    require('../../../assets/icon/service/service_traffic_bg.png'),
  ],
  ['assets/icon/update_bg.png', require('../../../assets/icon/update_bg.png')],
];
for (const [path, source] of pictures) EzAssets.register(path, source);

/** The packaged picture of a path those screens name (or any the first screen's pictures name). */
export function laterNewsAsset(path: string): ImageSourcePropType | undefined {
  return EzAssets.source(path);
}
