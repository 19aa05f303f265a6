import { NewsComment } from '@/common/model/news_comment';
import type { ApiPageData, ApiResult } from '../request/ApiResult';
import { GatewayApi } from './GatewayApi';

/**
 * Comments on a target: a content item ("content" or its kind code), a circle post ("moment") or
 * another comment ("comment", for replies).
 */
export class CommentApi extends GatewayApi {
  static readonly commentListStr = '/api/app/common/comment/list';
  static readonly addCommentStr = '/api/app/common/comment/add';
  static readonly likeCommentStr = '/api/app/common/comment/like';
  static readonly dislikeCommentStr = '/api/app/common/comment/dislike';
  static readonly getCommentStr = '/api/app/common/comment/get';

  /** Orders: "read_desc" (hottest, the default) or "comment_desc" (newest). */
  async getCommentList(
    targetId: string | null | undefined,
    targetType: string | null | undefined,
    {
      orderBy,
      pageNo,
      pageSize,
    }: { orderBy?: string | null; pageNo?: number | null; pageSize?: number | null } = {},
  ): Promise<ApiResult<ApiPageData<NewsComment>>> {
    return this.page(
      CommentApi.commentListStr,
      {
        pageNo: pageNo ?? 1,
        pageSize: pageSize ?? 5,
        orderBy: orderBy ?? 'read_desc',
        targetId: targetId ?? '',
        targetType: targetType ?? '',
      },
      NewsComment.initMap,
    );
  }

  /** `displayResources`: the uploaded pictures ({contentType, id, sourceUrl}), empty for none. */
  addComment(
    content: string | null | undefined,
    targetId: string | null | undefined,
    targetType: string | null | undefined,
    displayResources: readonly unknown[] | null | undefined,
  ): Promise<ApiResult<unknown>> {
    return this.post(CommentApi.addCommentStr, {
      content: content ?? '',
      targetId: targetId ?? '',
      targetType: targetType ?? null,
      displayResources: displayResources ?? [],
    });
  }

  likeComment(id?: string | null): Promise<ApiResult<unknown>> {
    return this.byId(CommentApi.likeCommentStr, id);
  }

  /** Withdraws a like. */
  dislikeComment(id?: string | null): Promise<ApiResult<unknown>> {
    return this.byId(CommentApi.dislikeCommentStr, id);
  }

  /** One comment as a raw map (read it with `NewsComment.fromJson`). */
  getComment(id?: string | null): Promise<ApiResult<unknown>> {
    return this.byId(CommentApi.getCommentStr, id);
  }

  private byId(path: string, id: string | null | undefined): Promise<ApiResult<unknown>> {
    return this.post(path, { id: id ?? '' });
  }
}
