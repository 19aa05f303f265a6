/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */
import { EzAssets } from '@/widget/ez/ez_assets';

// The user centre's pictures, known to EzImg and the kit by path. Drawn by scripts/mine_icons.mjs,
// scripts/mine_list_icons.mjs and, the personal page's shared ones, scripts/mine_page_icons.mjs.
const pictures: [string, number][] = [
  ['assets/icon/mine/mine_avatar_edit.png', require('../../../../assets/icon/mine/mine_avatar_edit.png')],
  ['assets/icon/mine/mine_arrow_grey.png', require('../../../../assets/icon/mine/mine_arrow_grey.png')],
  ['assets/icon/mine/mine_sign_star.png', require('../../../../assets/icon/mine/mine_sign_star.png')],
  ['assets/icon/mine/clue/img_cancel.png', require('../../../../assets/icon/mine/clue/img_cancel.png')],
  ['assets/icon/mine/clue/add_img.png', require('../../../../assets/icon/mine/clue/add_img.png')],
  ['assets/icon/blue_bg.png', require('../../../../assets/icon/blue_bg.png')],
  ['assets/dark_icon/dark_blue_bg.png', require('../../../../assets/dark_icon/dark_blue_bg.png')],
  ['assets/icon/mine/news/mine_praised.png', require('../../../../assets/icon/mine/news/mine_praised.png')],
  ['assets/icon/mine/news/mine_sys_news.png', require('../../../../assets/icon/mine/news/mine_sys_news.png')],
  [
    'assets/icon/mine/news/mine_sys_notice.png',
    require('../../../../assets/icon/mine/news/mine_sys_notice.png'),
  ],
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
  [
    'assets/icon/mine/clue/mine_clue_location_cancel.png',
    require('../../../../assets/icon/mine/clue/mine_clue_location_cancel.png'),
  ],
];
for (const [path, source] of pictures) if (!EzAssets.source(path)) EzAssets.register(path, source);

/** The packaged picture of a path (registered above). */
export function minePicture(path: string): ReturnType<typeof EzAssets.source> {
  return EzAssets.source(path);
}

/** The same lookup under the name the message, list and clue pages use. */
export const mineAsset = minePicture;
