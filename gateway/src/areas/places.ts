/*
 * Serves three lookups over a fixed list of places: those around a position, those matching a
 * keyword, and the names for a position. The two that take a position validate it with position
 * and measure with metres, scanning the whole list on each request.
 */
import { optNumber, optText } from '../body';
import { mapPage, ok, page } from '../envelope';
import { badRequest, type RouteTable } from '../routes';
import { places, type PlaceFixture } from '../fixtures/places';

// Place search for the post composer's map: the app holds no map service key, the gateway
// answers nearby and keyword searches and names the place of a position.

const EARTH_RADIUS_M = 6371000;
const MAX_RADIUS_M = 5000;
/** A position counts as inside an area of interest this close to it. */
const AOI_RADIUS_M = 150;

/**
 * Great-circle distance by the haversine formula, on a sphere. A step of 0.001 degrees in latitude
 * comes to about 111 metres.
 */
function metres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin would give NaN; the cap prevents that.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

function position(body: Record<string, unknown>): { latitude: number; longitude: number } {
  const latitude = optNumber(body, 'latitude');
  const longitude = optNumber(body, 'longitude');
  if (latitude === undefined || longitude === undefined)
    throw badRequest('请求参数错误：缺少 latitude 或 longitude');
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw badRequest('请求参数错误：坐标超出范围');
  return { latitude, longitude };
}

function placeJson(p: PlaceFixture, distance?: number): Record<string, unknown> {
  return {
    id: p.id,
    name: p.name,
    cityName: p.city,
    adName: p.district,
    address: p.address,
    latitude: p.latitude,
    longitude: p.longitude,
    ...(distance !== undefined && { distance: Math.round(distance) }),
  };
}

export function placeRoutes(): RouteTable {
  return {
    '/api/app/map/place/around': (ctx) => {
      const at = position(ctx.body);
      // Defaults to 1000 metres and is cut to 5000 without an error. A negative radius matches
      // nothing.
      const radius = Math.min(optNumber(ctx.body, 'radius') ?? 1000, MAX_RADIUS_M);
      const near = places
        .map((p) => ({ p, d: metres(at.latitude, at.longitude, p.latitude, p.longitude) }))
        .filter((x) => x.d <= radius)
        .sort((a, b) => a.d - b.d);
      return ok(mapPage(page(near, ctx.body, 20), (x) => placeJson(x.p, x.d)));
    },

    '/api/app/map/place/search': (ctx) => {
      const keyword = (optText(ctx.body, 'keyword', { label: '关键字', max: 50 }) ?? '').trim();
      const city = (optText(ctx.body, 'city', { max: 50 }) ?? '').trim();
      // An empty keyword finds nothing rather than everything, even when a city is given.
      const found =
        keyword === ''
          ? []
          : places.filter(
              (p) =>
                (city === '' || p.city === city) &&
                (p.name.includes(keyword) || (p.address ?? '').includes(keyword)),
            );
      return ok(mapPage(page(found, ctx.body, 20), (p) => placeJson(p)));
    },

    '/api/app/map/place/regeo': (ctx) => {
      const at = position(ctx.body);
      let nearest: PlaceFixture | undefined;
      let nearestD = Infinity;
      let aoi: PlaceFixture | undefined;
      let aoiD = Infinity;
      // One pass tracks two winners. The nearest place has no distance limit and gives city,
      // district and street; the area name needs an aoi place within 150 metres. With a plain
      // place at 40 metres and an aoi place at 120, the answer mixes both.
      for (const p of places) {
        const d = metres(at.latitude, at.longitude, p.latitude, p.longitude);
        if (d < nearestD) [nearest, nearestD] = [p, d];
        if (p.aoi && d <= AOI_RADIUS_M && d < aoiD) [aoi, aoiD] = [p, d];
      }
      return ok({
        latitude: at.latitude,
        longitude: at.longitude,
        city: nearest?.city ?? '',
        district: nearest?.district ?? '',
        street: nearest?.street ?? '',
        aoiName: aoi?.name ?? '',
      });
    },
  };
}
