import { BaseUrl } from '../../config/base_url';
import { EzRequest } from '../../common/utils/request/EzRequest';
import { ApiResult } from '../../common/utils/result/ApiResult';

export class VideoApi extends EzRequest {
  static readonly videoDetailStr = '/api/app/multimedia/drama/get';

  /** The video series as a raw map (read it with `MediaDetailModel.fromJson`). */
  async getDetail(id?: string | null): Promise<ApiResult<unknown>> {
    const map = await this.ezPostJson(BaseUrl.serverUrl + VideoApi.videoDetailStr, { id: id ?? null });
    return ApiResult.getFromMap(map);
  }
}
