/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */
import type { ImageSourcePropType } from 'react-native';

import { EzAssets } from '../../ez/ez_assets';

// Drawn by scripts/feed_icons.mjs.
EzAssets.register('assets/icon/news/live.png', require('../../../../assets/icon/news/live.png'));
EzAssets.register('assets/icon/news/add.png', require('../../../../assets/icon/news/add.png'));

export function feedAsset(
  path: 'assets/icon/news/live.png' | 'assets/icon/news/add.png',
): ImageSourcePropType | undefined {
  return EzAssets.source(path);
}
