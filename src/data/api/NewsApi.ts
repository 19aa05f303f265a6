import { BaseUrl } from '../../config/base_url';
import { EzRequest } from '../../common/utils/request/EzRequest';
import { ApiResult, type ApiPageData } from '../../common/utils/result/ApiResult';

export class NewsApi extends EzRequest {
  static readonly tribeListStr = '/api/app/moment/tribe/list';

  /** The first five circles, as raw maps. */
  async getTribeList(): Promise<ApiResult<ApiPageData<unknown>>> {
    const map = await this.ezPostJson(BaseUrl.serverUrl + NewsApi.tribeListStr, {
      pageNo: 1,
      pageSize: 5,
      orderBy: '',
    });
    return ApiResult.getFromMapPage(map);
  }
}
