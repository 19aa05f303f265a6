import type { JsonMap } from '@/common/model/json';
import type { ApiResult } from '../request/ApiResult';
import { GatewayApi } from './GatewayApi';

export class FeedBackApi extends GatewayApi {
  static readonly feedBackStr = '/api/app/home/feedback';

  /**
   * `map`: "content", an empty "poster" object and, with files, "attachments". The answer is read
   * like any other, so a refused feedback shows the gateway's message and `result` is false.
   */
  updateFeedBack(map: JsonMap): Promise<ApiResult<unknown>> {
    return this.post(FeedBackApi.feedBackStr, map ?? {});
  }
}
