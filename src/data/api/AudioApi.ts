import type { ApiResult } from '../request/ApiResult';
import { GatewayApi } from './GatewayApi';

export class AudioApi extends GatewayApi {
  static readonly groupContent = '/api/app/multimedia/audio/get';

  /** The audio series as a raw map (read it with `MediaDetailModel.fromJson`). */
  getDetail(id?: string | null): Promise<ApiResult<unknown>> {
    return this.post(AudioApi.groupContent, { id: id ?? null });
  }
}
