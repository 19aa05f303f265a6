/*
 * Posts a content item's id to one of five gateway paths and returns the answer as an ApiResult
 * with untyped data. Nothing is remembered between calls: setting and withdrawing have separate
 * paths, so the caller must know the current state and pick the method.
 */
import type { ApiResult } from '../request/ApiResult';
import { GatewayApi } from './GatewayApi';

/** One content item and its like and favourite toggles. */
export class ContentApi extends GatewayApi {
  static readonly newsContentStr = '/api/app/news/content/get';
  static readonly likeContentStr = '/api/app/news/content/like';
  static readonly dislikeContentStr = '/api/app/news/content/dislike';
  static readonly favorContentStr = '/api/app/news/content/favor';
  static readonly disfavorContentStr = '/api/app/news/content/disfavor';

  getNewsContent(id?: string | null): Promise<ApiResult<unknown>> {
    return this.byId(ContentApi.newsContentStr, id);
  }

  likeContent(id?: string | null): Promise<ApiResult<unknown>> {
    return this.byId(ContentApi.likeContentStr, id);
  }

  /** Withdraws a like. */
  disLikeContent(id?: string | null): Promise<ApiResult<unknown>> {
    return this.byId(ContentApi.dislikeContentStr, id);
  }

  favorContent(id?: string | null): Promise<ApiResult<unknown>> {
    return this.byId(ContentApi.favorContentStr, id);
  }

  disfavorContent(id?: string | null): Promise<ApiResult<unknown>> {
    return this.byId(ContentApi.disfavorContentStr, id);
  }

  /**
   * A missing id still sends a request, with the key kept: null gives {"id":""}, whereas an
   * undefined value would vanish from the JSON.
   */
  private byId(path: string, id: string | null | undefined): Promise<ApiResult<unknown>> {
    return this.post(path, { id: id ?? '' });
  }
}
