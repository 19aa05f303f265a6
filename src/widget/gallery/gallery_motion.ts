// The gallery's zoom, paging and slide-to-dismiss rules, free of React so that they run as worklets on
// the UI thread and under plain tests alike. Offsets are of the picture's centre from the page's
// centre, in px; a scale of 1 shows the picture fitted to the page width.

export const GALLERY_MIN_SCALE = 0.8;
/** A pinch may go this far below the smallest scale for a moment. */
export const GALLERY_PINCH_MIN_SCALE = GALLERY_MIN_SCALE * 0.8;
export const GALLERY_MAX_SCALE = 5.0;
export const DOUBLE_TAP_SCALES: readonly [number, number] = [1.0, 2.0];
export const DOUBLE_TAP_MS = 150;
/** A pinch released below the smallest scale springs back within this time. */
export const SCALE_BACK_MS = 200;
/** A picture let go without closing returns to its place in this time. */
export const SLIDE_RETURN_MS = 500;
/** Distance a released, zoomed picture glides on in the direction of the fling, in px. */
export const INERTIAL_SPEED = 100;
export const PAN_SPEED = 1.0;
/** Slower releases are no fling, for the picture and the pager alike (px/s). */
export const MIN_FLING_VELOCITY = 50;

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const IDENTITY_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

function clamp(v: number, lo: number, hi: number): number {
  'worklet';
  const r = v < lo ? lo : v > hi ? hi : v;
  // No -0: a centred picture reads 0.
  return r === 0 ? 0 : r;
}

function finiteOr(v: number, fallback: number): number {
  'worklet';
  return Number.isFinite(v) ? v : fallback;
}

/** 2.0 from exactly 1.0, else back to 1.0. */
export function doubleTapTarget(current: number): number {
  'worklet';
  return current === DOUBLE_TAP_SCALES[0] ? DOUBLE_TAP_SCALES[1] : DOUBLE_TAP_SCALES[0];
}

/** The scale while pinching: the start scale times the pinch factor, within the pinch's limits. */
export function pinchScale(start: number, factor: number): number {
  'worklet';
  return clamp(finiteOr(start * factor, start), GALLERY_PINCH_MIN_SCALE, GALLERY_MAX_SCALE);
}

/** The scale a released pinch settles at. */
export function releaseScale(scale: number): number {
  'worklet';
  return clamp(finiteOr(scale, 1), GALLERY_MIN_SCALE, GALLERY_MAX_SCALE);
}

/** A picture fitted to the page's width keeps its own proportions; unknown proportions fill the page. */
export function fitWidth(page: Size, picture: Size | null): Size {
  'worklet';
  if (!picture || !(picture.width > 0) || !(picture.height > 0))
    return { width: page.width, height: page.height };
  return { width: page.width, height: (page.width * picture.height) / picture.width };
}

/** How far the picture's centre may move from the page's centre at a scale: half of what overhangs. */
export function panLimits(scale: number, content: Size, page: Size): { x: number; y: number } {
  'worklet';
  return {
    x: Math.max(0, (content.width * scale - page.width) / 2),
    y: Math.max(0, (content.height * scale - page.height) / 2),
  };
}

/** The zoom with its offset pulled inside the limits of its scale; a picture smaller than the page is centred. */
export function clampZoom(z: Zoom, content: Size, page: Size): Zoom {
  'worklet';
  const lim = panLimits(z.scale, content, page);
  return {
    scale: z.scale,
    x: clamp(finiteOr(z.x, 0), -lim.x, lim.x),
    y: clamp(finiteOr(z.y, 0), -lim.y, lim.y),
  };
}

/**
 * The zoom at a new scale that keeps the picture's point under `focal` (relative to the page's centre)
 * in place, then pulled inside the limits.
 */
export function zoomAbout(
  z: Zoom,
  scale: number,
  focal: { x: number; y: number },
  content: Size,
  page: Size,
): Zoom {
  'worklet';
  const k = z.scale > 0 ? scale / z.scale : 1;
  return clampZoom(
    { scale, x: focal.x - (focal.x - z.x) * k, y: focal.y - (focal.y - z.y) * k },
    content,
    page,
  );
}

/** Where a released, zoomed picture glides to: `INERTIAL_SPEED` px along the fling, within the limits. */
export function inertiaTarget(z: Zoom, vx: number, vy: number, content: Size, page: Size): Zoom {
  'worklet';
  const speed = Math.hypot(vx, vy);
  if (!(speed >= MIN_FLING_VELOCITY)) return clampZoom(z, content, page);
  const k = (INERTIAL_SPEED * PAN_SPEED) / speed;
  return clampZoom({ scale: z.scale, x: z.x + vx * k, y: z.y + vy * k }, content, page);
}

export type PanMode = 'picture' | 'page' | 'slide';

/**
 * What a one-finger drag moves, from its first movement (dx, dy): the picture while it can still move
 * that way; else, sideways, the pager (when there is more than one picture); else, while the picture
 * is not zoomed in, the picture slides towards dismissal.
 */
export function panMode(
  z: Zoom,
  content: Size,
  page: Size,
  dx: number,
  dy: number,
  pageable: boolean,
): PanMode {
  'worklet';
  const lim = panLimits(z.scale, content, page);
  const eps = 0.5;
  const canSlide = z.scale <= 1;
  if (Math.abs(dx) >= Math.abs(dy)) {
    const room = dx > 0 ? lim.x - z.x : z.x + lim.x;
    if (room > eps) return 'picture';
    if (pageable) return 'page';
    return canSlide ? 'slide' : 'picture';
  }
  const room = dy > 0 ? lim.y - z.y : z.y + lim.y;
  if (room > eps) return 'picture';
  return canSlide ? 'slide' : 'picture';
}

/**
 * Splits a sideways move of the picture into what the picture takes (up to its limit) and what is left
 * over for the pager.
 */
export function splitPan(x: number, limit: number): { x: number; overflow: number } {
  'worklet';
  const cx = clamp(x, -limit, limit);
  return { x: cx, overflow: x - cx };
}

/** The last scroll position of a pager of `count` pages `width` wide. */
export function maxScroll(count: number, width: number): number {
  'worklet';
  return Math.max(0, count - 1) * width;
}

/**
 * The pager's scroll position after the finger moved it by `delta` px of scroll, past the ends with
 * the growing resistance of a bouncing list.
 */
export function bounceScroll(scroll: number, delta: number, width: number, count: number): number {
  'worklet';
  const max = maxScroll(count, width);
  const next = scroll + delta;
  if (width <= 0) return scroll;
  const over = scroll < 0 ? -scroll : scroll > max ? scroll - max : 0;
  const outward = (scroll <= 0 && delta < 0) || (scroll >= max && delta > 0);
  if (!outward) return next;
  const friction = 0.52 * Math.pow(1 - Math.min(over / width, 1), 2);
  return scroll + delta * friction;
}

/**
 * The page a released pager settles on: a fling (of at least `MIN_FLING_VELOCITY`, `velocity` in px/s
 * of scroll, positive towards later pages) carries half a page further, then the nearest page.
 */
export function pageTarget(scroll: number, width: number, velocity: number, count: number): number {
  'worklet';
  if (!(width > 0) || count <= 0) return 0;
  let page = scroll / width;
  if (velocity >= MIN_FLING_VELOCITY) page += 0.5;
  else if (velocity <= -MIN_FLING_VELOCITY) page -= 0.5;
  return clamp(Math.round(page), 0, count - 1);
}

/** The page on screen for a scroll position: the nearest, within the pager. */
export function pageAt(scroll: number, width: number, count: number): number {
  'worklet';
  if (!(width > 0) || count <= 0) return 0;
  return clamp(Math.round(scroll / width), 0, count - 1);
}

/** The background's opacity while a picture slides: opaque at rest, gone at a quarter of the diagonal. */
export function slideBackgroundOpacity(distance: number, diagonal: number): number {
  'worklet';
  if (!(diagonal > 0)) return 1;
  return clamp(1 - distance / (diagonal / 4), 0, 1);
}

/** A slid picture closes the gallery when let go more than a sixth of the page's diagonal away. */
export function slideClosesGallery(distance: number, diagonal: number): boolean {
  'worklet';
  return diagonal > 0 && distance > diagonal / 6;
}

/** A sliding picture shrinks a little with its distance, to no less than 0.8 of its size. */
export function slideScale(distance: number, diagonal: number): number {
  'worklet';
  if (!(diagonal > 0)) return 1;
  return clamp(1 - distance / diagonal, 0.8, 1);
}

/** The counter of the gallery page, such as "3/9". */
export function counterText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/** A start index that lies within the pictures (0 for none). */
export function startIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return clamp(Math.trunc(index), 0, count - 1);
}
