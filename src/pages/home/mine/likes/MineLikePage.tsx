import { mineTitleListPage } from '../mine_title_list_page';

/** The items the user liked. */
export const MineLikePage = mineTitleListPage(
  { route: '/mine_like', title: '我的点赞', rowTestID: 'like-row', mark: '  点赞' },
  (api, args) => api.getLikeList(args),
);
