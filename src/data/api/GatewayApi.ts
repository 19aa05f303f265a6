import { BaseUrl } from '@/config/base_url';
import type { JsonMap } from '@/common/model/json';
import { EzRequest } from '../request/EzRequest';
import { ApiResult, type ApiPageData } from '../request/ApiResult';

/** Paging of a list request; what is left out the gateway defaults. */
export interface PageArgs {
  pageNo?: number | null;
  pageSize?: number | null;
}

/** An API class of the gateway: JSON posts to paths below the server address, answers read. */
export class GatewayApi extends EzRequest {
  protected async post(path: string, body: JsonMap): Promise<ApiResult<unknown>> {
    return ApiResult.getFromMap(await this.ezPostJson(BaseUrl.serverUrl + path, body));
  }

  /** A paged answer with the records as the raw maps. */
  protected async rawPage(path: string, body: JsonMap): Promise<ApiResult<ApiPageData<unknown>>> {
    return ApiResult.getFromMapPage(await this.ezPostJson(BaseUrl.serverUrl + path, body));
  }

  protected async page<T>(
    path: string,
    body: JsonMap,
    converter: (record: unknown) => T,
  ): Promise<ApiResult<ApiPageData<T>>> {
    return ApiResult.getFromMapPageT(await this.ezPostJson(BaseUrl.serverUrl + path, body), converter);
  }
}
