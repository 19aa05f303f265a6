import { BaseUrl } from '../../config/base_url';
import { EzRequest } from '../../common/utils/request/EzRequest';
import { ApiResult, type ApiPageData } from '../../common/utils/result/ApiResult';

/** The live list and the circle strip of the recommend feed. */
export class NewsApi extends EzRequest {
  static readonly livingContentStr = '/api/app/news/yv_living_content/list';
  static readonly tribeListStr = '/api/app/moment/tribe/list';

  /** The first ten live items, as raw maps (read them with `BaseApi.getContentList`). */
  async getLivingContent(): Promise<ApiResult<ApiPageData<unknown>>> {
    const map = await this.ezPostJson(BaseUrl.serverUrl + NewsApi.livingContentStr, {
      pageNo: 1,
      pageSize: 10,
      orderBy: '',
    });
    return ApiResult.getFromMapPage(map);
  }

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
