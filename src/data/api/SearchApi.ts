/*
 * Asks the gateway for one page of content matching a keyword, passing Content.initMap as the
 * record converter.
 */
import { Content } from '@/common/model/content';
import type { ApiPageData, ApiResult } from '../request/ApiResult';
import { GatewayApi } from './GatewayApi';

export class SearchApi extends GatewayApi {
  static readonly contentSearchStr = '/api/app/news/content/search';

  async searchContent(
    keyword?: string | null,
    { pageNo, pageSize }: { pageNo?: number | null; pageSize?: number | null } = {},
  ): Promise<ApiResult<ApiPageData<Content>>> {
    // Only null and undefined take the defaults; a pageNo of 0 is sent as 0.
    return this.page(
      SearchApi.contentSearchStr,
      { pageNo: pageNo ?? 1, pageSize: pageSize ?? 10, keyword: keyword ?? '' },
      Content.initMap,
    );
  }
}
