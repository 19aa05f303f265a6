import type { LatLng } from '@/common/model/map_place';

const TILE = 256;

/** Web Mercator pixels of a coordinate at a zoom level. */
export function toWorld(at: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((at.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((at.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld(p: { x: number; y: number }, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * p.y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (p.x / size) * 360 - 180,
  };
}

/** Where a coordinate falls in a view of `width` by `height` centred on `centre`. */
export function toView(at: LatLng, centre: LatLng, zoom: number, width: number, height: number) {
  const a = toWorld(at, zoom);
  const c = toWorld(centre, zoom);
  return { x: a.x - c.x + width / 2, y: a.y - c.y + height / 2 };
}

/** The coordinate under a point of the view. */
export function fromView(
  x: number,
  y: number,
  centre: LatLng,
  zoom: number,
  width: number,
  height: number,
): LatLng {
  const c = toWorld(centre, zoom);
  return fromWorld({ x: c.x + x - width / 2, y: c.y + y - height / 2 }, zoom);
}
