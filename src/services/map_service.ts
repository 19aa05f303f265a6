import { MapPlace, MapRegeo, type LatLng } from '@/common/model/map_place';
import { MapApi } from '@/data/api/MapApi';
import { AMapLocation } from '@/platform/location/amap_location';

export type { LatLng };

/** The user's position with what the gateway knows of it. */
export interface MapLocation extends LatLng {
  city: string;
  street: string;
  /** The area of interest (a park, a campus) the position lies in; "" when none. */
  aoiName: string;
}

export interface SearchPage {
  page?: number;
  size?: number;
}

function placesOf(records: readonly MapPlace[] | undefined): MapPlace[] {
  return (records ?? []).filter(
    (p) => typeof p.latitude === 'number' && typeof p.longitude === 'number' && typeof p.name === 'string',
  );
}

/**
 * Positions and place search for the map chooser: the position from the phone, everything about
 * places from the gateway. Nothing here throws; a failure answers null.
 */
export const MapService = {
  /** Asks for the location permission while the app is in use (the system may ask the user). */
  async requestPermission(): Promise<boolean> {
    try {
      return await AMapLocation.requestPermission();
    } catch (e) {
      console.log(`定位权限申请失败: ${String(e)}`);
      return false;
    }
  },

  /** One coarse fix, or null when none came. */
  async getPosition(): Promise<LatLng | null> {
    try {
      const at = await AMapLocation.getCurrentPosition({ low: true });
      return Number.isFinite(at?.latitude) && Number.isFinite(at?.longitude)
        ? { latitude: at.latitude, longitude: at.longitude }
        : null;
    } catch (e) {
      console.log(`定位失败: ${String(e)}`);
      return null;
    }
  },

  /** One coarse fix with its city, street and area of interest, or null when no fix came. */
  async getLocation(): Promise<MapLocation | null> {
    const at = await MapService.getPosition();
    if (!at) return null;
    const answer = await new MapApi().regeo(at.latitude, at.longitude);
    let regeo = new MapRegeo();
    if (answer.result) {
      try {
        regeo = MapRegeo.fromJson(answer.data);
      } catch {
        console.log('MapService: 位置信息无法读取');
      }
    }
    return {
      latitude: at.latitude,
      longitude: at.longitude,
      city: regeo.city ?? '',
      street: regeo.street ?? '',
      aoiName: regeo.aoiName ?? '',
    };
  },

  /** Places within `radius` metres, nearest first; null when the search failed. */
  async searchAround(
    at: LatLng,
    radius = 1000,
    { page = 1, size = 20 }: SearchPage = {},
  ): Promise<MapPlace[] | null> {
    const r = await new MapApi().around({
      latitude: at.latitude,
      longitude: at.longitude,
      radius,
      pageNo: page,
      pageSize: size,
    });
    return r.result ? placesOf(r.data?.records) : null;
  },

  /** Places by keyword, in the city when one is known; null when the search failed. */
  async searchKeyword(
    keyword: string,
    city: string | null | undefined,
    { page = 1, size = 20 }: SearchPage = {},
  ): Promise<MapPlace[] | null> {
    const r = await new MapApi().search({ keyword, city, pageNo: page, pageSize: size });
    return r.result ? placesOf(r.data?.records) : null;
  },
};
