/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */
import { EzAssets } from '@/widget/ez/ez_assets';

// The user centre's own pictures (drawn by scripts/mine_icons.mjs).
const pictures: [string, number][] = [
  ['assets/icon/mine/news/mine_praised.png', require('../../../../assets/icon/mine/news/mine_praised.png')],
  ['assets/icon/mine/news/mine_sys_news.png', require('../../../../assets/icon/mine/news/mine_sys_news.png')],
  [
    'assets/icon/mine/news/mine_sys_notice.png',
    require('../../../../assets/icon/mine/news/mine_sys_notice.png'),
  ],
  ['assets/icon/mine/mine_arrow_grey.png', require('../../../../assets/icon/mine/mine_arrow_grey.png')],
  ['assets/icon/mine/avatar_tmp.png', require('../../../../assets/icon/mine/avatar_tmp.png')],
  [
    'assets/icon/mine/comment/comment_tmp_img.png',
    require('../../../../assets/icon/mine/comment/comment_tmp_img.png'),
  ],
  [
    'assets/icon/mine/clue/mine_clue_location.png',
    require('../../../../assets/icon/mine/clue/mine_clue_location.png'),
  ],
  ['assets/icon/mine/clue/mine_clue_ask.png', require('../../../../assets/icon/mine/clue/mine_clue_ask.png')],
  [
    'assets/icon/mine/clue/mine_clue_answer.png',
    require('../../../../assets/icon/mine/clue/mine_clue_answer.png'),
  ],
  ['assets/icon/mine/clue/img_cancel.png', require('../../../../assets/icon/mine/clue/img_cancel.png')],
  ['assets/icon/mine/clue/add_img.png', require('../../../../assets/icon/mine/clue/add_img.png')],
  [
    'assets/icon/mine/clue/mine_clue_location_cancel.png',
    require('../../../../assets/icon/mine/clue/mine_clue_location_cancel.png'),
  ],
];
for (const [path, source] of pictures) EzAssets.register(path, source);

/** The packaged picture of a path, once this module has registered the user centre's. */
export const mineAsset = (path: string): ReturnType<typeof EzAssets.source> => EzAssets.source(path);
