/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */
import { EzAssets } from '../ez/ez_assets';

// Registers the share icons under the path strings that `EzAssets.source` is later asked for;
// `icon('share_qq')` in share_entries.ts, for instance, builds "assets/icon/share/share_qq.png".
// It runs once, on import, so modules drawing these icons import it for that effect alone. A
// renamed icon needs its key, its `require` and its users changed together.
EzAssets.register(
  'assets/icon/share/share_weixin.png',
  require('../../../assets/icon/share/share_weixin.png'),
);
EzAssets.register(
  'assets/icon/share/share_weixin_circle.png',
  require('../../../assets/icon/share/share_weixin_circle.png'),
);
EzAssets.register('assets/icon/share/share_qq.png', require('../../../assets/icon/share/share_qq.png'));
EzAssets.register(
  'assets/icon/share/share_qq_zone.png',
  require('../../../assets/icon/share/share_qq_zone.png'),
);
EzAssets.register('assets/icon/share/share_sina.png', require('../../../assets/icon/share/share_sina.png'));
EzAssets.register(
  'assets/icon/share/share_refresh.png',
  require('../../../assets/icon/share/share_refresh.png'),
);
EzAssets.register('assets/icon/share/share_link.png', require('../../../assets/icon/share/share_link.png'));
EzAssets.register('assets/icon/share/share_jubao.png', require('../../../assets/icon/share/share_jubao.png'));
// Drawn by `ShareButton`, not by the sheet.
EzAssets.register(
  'assets/icon/news/detail/more_black.png',
  require('../../../assets/icon/news/detail/more_black.png'),
);
