import type { ApiResult } from '../request/ApiResult';
import { GatewayApi } from './GatewayApi';

export class VideoApi extends GatewayApi {
  static readonly videoDetailStr = '/api/app/multimedia/drama/get';

  /** The video series as a raw map (read it with `MediaDetailModel.fromJson`). */
  getDetail(id?: string | null): Promise<ApiResult<unknown>> {
    return this.post(VideoApi.videoDetailStr, { id: id ?? null });
  }
}
