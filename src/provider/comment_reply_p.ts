import { NewsComment } from '@/common/model/news_comment';
import { NewsCommentCount } from '@/common/model/news_comment';
import { CommentApi } from '@/data/api/CommentApi';
import {
  EzListDataUtil,
  EzListProvider,
  EzLoadRPo,
  type EzListData,
  type EzListFetchArgs,
} from './ez_list_provider';

/** One comment (the head) and its replies, newest first, ten a page. */
export class CommentReplyP extends EzListProvider<NewsComment> {
  commentId: string;
  posterComment: NewsComment | undefined;
  posterLoadRPo = new EzLoadRPo();

  constructor(commentId: string) {
    super({ pageNo: 1, pageSize: 10 });
    this.commentId = commentId;
    this.init = this.init.bind(this);
    this.getReplyList = this.getReplyList.bind(this);
    this.getListDataFun = this.getReplyList;
  }

  /** The head and the first page together; the page stands only when the head could be had. */
  async init(): Promise<void> {
    this.posterLoadRPo.to_Loading();
    this.notifyListeners();
    try {
      const [head] = await Promise.all([this.getPosterComment(), this.TO_INIT()]);
      if (head) this.posterLoadRPo.to_Suc();
      else this.posterLoadRPo.to_Fail();
    } catch (e) {
      console.log(`CommentReplyP: ${String(e)}`);
      this.posterLoadRPo.to_Fail();
    }
    this.notifyListeners();
  }

  async getPosterComment(): Promise<boolean> {
    const res = await new CommentApi().getComment(this.commentId);
    if (!res.result) return false;
    try {
      this.posterComment = NewsComment.fromJson(res.data);
      return true;
    } catch (e) {
      console.log(`CommentReplyP: 评论无法读取 ${String(e)}`);
      return false;
    }
  }

  async getReplyList({ pageNo, pageSize }: EzListFetchArgs): Promise<EzListData<NewsComment>> {
    const res = await new CommentApi().getCommentList(this.commentId, 'comment', {
      orderBy: 'comment_desc',
      pageNo,
      pageSize,
    });
    return EzListDataUtil.fromApiResultPage(res);
  }

  /** A head like moves the head at once and is undone on refusal; a refused reply like reloads the list. */
  async likeComment(like: boolean, commentId: string | undefined, { isList = false } = {}): Promise<void> {
    if (!isList) this.moveHead(like);
    const api = new CommentApi();
    const res = await (like ? api.likeComment(commentId) : api.dislikeComment(commentId));
    if (res.result) return;
    if (isList) await this.TO_REFRESH();
    else this.moveHead(!like);
  }

  private moveHead(like: boolean): void {
    const head = this.posterComment;
    if (!head) return;
    // A head without counters gets them here, so its like still shows.
    const count = head.count ?? (head.count = new NewsCommentCount());
    count.like = like;
    count.likeCount = (count.likeCount ?? 0) + (like ? 1 : -1);
    this.notifyListeners();
  }
}
