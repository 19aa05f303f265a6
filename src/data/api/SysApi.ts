import { Dimensions, Platform } from 'react-native';
import type { JsonMap } from '@/common/model/json';
import type { ApiResult } from '../request/ApiResult';
import { GatewayApi } from './GatewayApi';

/** What the gateway wants to know of the device. Both "name"s and "version"s are the app's own. */
export function deviceBody(deviceId: string | null | undefined, version: string | null | undefined): JsonMap {
  const name = Platform.OS === 'ios' ? 'iOS' : 'Android';
  const v = version ?? '';
  const { width, height } = Dimensions.get('window');
  return {
    appVersion: { name, version: v },
    deviceId: deviceId ?? null,
    osVersion: { name, version: v },
    screenHeight: wholeNumber(height),
    screenWidth: wholeNumber(width),
  };
}

function wholeNumber(x: number): number {
  return Number.isFinite(x) ? Math.trunc(x) : 0;
}

/** Version check, splash billboards, profile dictionaries and live settings. */
export class SysApi extends GatewayApi {
  static readonly versionStr = '/api/app/sys/version';
  static readonly billboardListStr = '/api/app/sys/billboard/list';
  static readonly dictListStr = '/api/app/sys/dict/list';
  static readonly liveSetting = '/api/app/json/other_setting';

  /** `data`: "type" ("ignore", "necessary", ...), "appVersion", "tips", "downloadUrl". */
  getVersionInfo(
    deviceId: string | null | undefined,
    version: string | null | undefined,
  ): Promise<ApiResult<unknown>> {
    return this.post(SysApi.versionStr, deviceBody(deviceId, version));
  }

  /** `data`: a list of billboard objects (`Billboard.fromJson`). */
  getBoardList(
    deviceId: string | null | undefined,
    version: string | null | undefined,
  ): Promise<ApiResult<unknown>> {
    return this.post(SysApi.billboardListStr, deviceBody(deviceId, version));
  }

  /** `data`: a list of dictionary entries (`SysDict.fromJson`). */
  getDictList(): Promise<ApiResult<unknown>> {
    return this.post(SysApi.dictListStr, {});
  }

  /** `data.live_white_list`: a list of texts. */
  getLiveSettings(): Promise<ApiResult<unknown>> {
    return this.post(SysApi.liveSetting, {});
  }
}
