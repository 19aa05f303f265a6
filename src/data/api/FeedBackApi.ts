import { BaseUrl } from '../../config/base_url';
import type { JsonMap } from '../../common/model/json';
import { EzRequest } from '../../common/utils/request/EzRequest';
import { ApiResult } from '../../common/utils/result/ApiResult';

export class FeedBackApi extends EzRequest {
  static readonly feedBackStr = '/api/app/home/feedback';

  /**
   * `map`: "content", an empty "poster" object and, with files, "attachments". The answer is read
   * like any other, so a refused feedback shows the gateway's message and `result` is false.
   */
  async updateFeedBack(map: JsonMap): Promise<ApiResult<unknown>> {
    const answer = await this.ezPostJson(BaseUrl.serverUrl + FeedBackApi.feedBackStr, map ?? {});
    return ApiResult.getFromMap(answer);
  }
}
