import { mineTitleListPage } from '../mine_title_list_page';

/** The items the user collected. */
export const MineCollectionPage = mineTitleListPage(
  { route: '/mine_collection', title: '我的收藏', rowTestID: 'collection-row', mark: '  收藏' },
  (api, args) => api.getCollectionList(args),
);
