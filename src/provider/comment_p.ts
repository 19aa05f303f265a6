import { NewsComment } from '@/common/model/news_comment';
import { EzStrUtil } from '@/common/utils/StringUtil';
import { CommentApi } from '@/data/api/CommentApi';
import { EzListData, EzListDataUtil, EzListProvider, type EzListFetchArgs } from './ez_list_provider';

export type CommentOrder = 'read_desc' | 'comment_desc';

/** The comments of one item (a content item, a post), page by page, in the order chosen. */
export class CommentP extends EzListProvider<NewsComment> {
  targetId: string | null | undefined;
  targetType: string | null | undefined;
  orderType: string;

  /** `getListDataFun` is accepted for callers and not used: the list always fetches its own pages. */
  constructor(
    targetId: string | null | undefined,
    targetType: string | null | undefined,
    { orderType }: { getListDataFun?: unknown; orderType?: string | null } = {},
  ) {
    super();
    this.targetId = targetId;
    this.targetType = targetType;
    this.orderType = orderType ?? 'read_desc';
    this.getDataList = this.getDataList.bind(this);
    this.changeOrder = this.changeOrder.bind(this);
    this.getListDataFun = this.getDataList;
  }

  async getDataList({ pageNo, pageSize }: EzListFetchArgs): Promise<EzListData<NewsComment>> {
    if (EzStrUtil.isEmpty(this.targetId)) return EzListData.getLDfild<NewsComment>();
    const res = await new CommentApi().getCommentList(this.targetId, this.targetType, {
      pageNo,
      pageSize,
      orderBy: this.orderType,
    });
    return EzListDataUtil.fromApiResultPage(res);
  }

  /** Hottest and newest in turn; the new order's first page replaces the list. */
  changeOrder(): Promise<boolean> {
    this.orderType = this.orderType === 'read_desc' ? 'comment_desc' : 'read_desc';
    return this.TO_REFRESH();
  }
}
