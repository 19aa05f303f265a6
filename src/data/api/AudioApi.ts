import { BaseUrl } from '../../config/base_url';
import { EzRequest } from '../../common/utils/request/EzRequest';
import { ApiResult } from '../../common/utils/result/ApiResult';

export class AudioApi extends EzRequest {
  static readonly groupContent = '/api/app/multimedia/audio/get';

  /** The audio series as a raw map (read it with `MediaDetailModel.fromJson`). */
  async getDetail(id?: string | null): Promise<ApiResult<unknown>> {
    const map = await this.ezPostJson(BaseUrl.serverUrl + AudioApi.groupContent, { id: id ?? null });
    return ApiResult.getFromMap(map);
  }
}
