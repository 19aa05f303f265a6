/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */
import type { ImageSourcePropType } from 'react-native';

/**
 * Packaged pictures by the path the app's code and data name them with. The bundler needs a
 * literal require per file, so a path must be listed here (or registered) before it can show.
 */
const table = new Map<string, ImageSourcePropType>([
  ['assets/icon/arrow_back_black.png', require('../../../assets/icon/arrow_back_black.png')],
  ['assets/icon/ic_arrow_back.png', require('../../../assets/icon/ic_arrow_back.png')],
  ['assets/icon/news/logo_white.png', require('../../../assets/icon/news/logo_white.png')],
  ['assets/img/pholder/zt_comlogo.png', require('../../../assets/img/pholder/zt_comlogo.png')],
  ['assets/img/other/app_zhanwei.png', require('../../../assets/img/other/app_zhanwei.png')],
]);

export class EzAssets {
  static register(path: string, source: ImageSourcePropType): void {
    table.set(path, source);
  }

  /** The packaged picture of a path, or undefined when the app has none by that name. */
  static source(path: string): ImageSourcePropType | undefined {
    return table.get(path);
  }
}
