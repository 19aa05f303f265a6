import { BaseUrl } from '../../config/base_url';
import { Content } from '../../common/model/content';
import { EzRequest } from '../../common/utils/request/EzRequest';
import { ApiResult, type ApiPageData } from '../../common/utils/result/ApiResult';

export class SearchApi extends EzRequest {
  static readonly contentSearchStr = '/api/app/news/content/search';

  async searchContent(
    keyword?: string | null,
    { pageNo, pageSize }: { pageNo?: number | null; pageSize?: number | null } = {},
  ): Promise<ApiResult<ApiPageData<Content>>> {
    const map = await this.ezPostJson(BaseUrl.serverUrl + SearchApi.contentSearchStr, {
      pageNo: pageNo ?? 1,
      pageSize: pageSize ?? 10,
      keyword: keyword ?? '',
    });
    return ApiResult.getFromMapPageT(map, Content.initMap);
  }
}
