import { MapPlace } from '@/common/model/map_place';
import type { ApiPageData, ApiResult } from '../request/ApiResult';
import { GatewayApi } from './GatewayApi';

/** Place search through the gateway, so the app carries no map service key. */
export class MapApi extends GatewayApi {
  static readonly aroundStr = '/api/app/map/place/around';
  static readonly searchStr = '/api/app/map/place/search';
  static readonly regeoStr = '/api/app/map/place/regeo';

  /** Places within `radius` metres of the coordinate, nearest first. */
  around({
    latitude,
    longitude,
    radius,
    pageNo = 1,
    pageSize = 20,
  }: {
    latitude: number;
    longitude: number;
    radius: number;
    pageNo?: number;
    pageSize?: number;
  }): Promise<ApiResult<ApiPageData<MapPlace>>> {
    return this.page(MapApi.aroundStr, { latitude, longitude, radius, pageNo, pageSize }, MapPlace.fromJson);
  }

  /** Places whose name or address holds the keyword, in the city when one is given. */
  search({
    keyword,
    city,
    pageNo = 1,
    pageSize = 20,
  }: {
    keyword: string;
    city?: string | null;
    pageNo?: number;
    pageSize?: number;
  }): Promise<ApiResult<ApiPageData<MapPlace>>> {
    return this.page(MapApi.searchStr, { keyword, city: city ?? '', pageNo, pageSize }, MapPlace.fromJson);
  }

  /** The city, street and area of interest of a position (read it with `MapRegeo.fromJson`). */
  regeo(latitude: number, longitude: number): Promise<ApiResult<unknown>> {
    return this.post(MapApi.regeoStr, { latitude, longitude });
  }
}
