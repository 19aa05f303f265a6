import type { ApiPageData, ApiResult } from '../request/ApiResult';
import { GatewayApi } from './GatewayApi';

/** The live list and the circle strip of the recommend feed. */
export class NewsApi extends GatewayApi {
  static readonly livingContentStr = '/api/app/news/yv_living_content/list';
  static readonly tribeListStr = '/api/app/moment/tribe/list';

  /** The first ten live items, as raw maps (read them with `BaseApi.getContentList`). */
  getLivingContent(): Promise<ApiResult<ApiPageData<unknown>>> {
    return this.rawPage(NewsApi.livingContentStr, { pageNo: 1, pageSize: 10, orderBy: '' });
  }

  /** The first five circles, as raw maps. */
  getTribeList(): Promise<ApiResult<ApiPageData<unknown>>> {
    return this.rawPage(NewsApi.tribeListStr, { pageNo: 1, pageSize: 5, orderBy: '' });
  }
}
