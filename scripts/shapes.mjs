// Shapes of the picture scripts: each answers whether a point (in picture units) is inside.

/** A rectangle with corners rounded to radius `r`. */
export const rrect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

/** A polygon of `pts` ([x, y] pairs), by the even-odd rule. */
export const poly = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));

export const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
