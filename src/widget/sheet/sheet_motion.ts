// The sheet's motion rules, kept free of React so that they run as worklets on the UI thread and
// under plain tests alike.

/** Opening time of a sheet, and closing time when it closes from fully open. */
export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;
/** A downward release faster than this (px/s) closes the sheet however far it was dragged. */
export const SHEET_FLING_VELOCITY = 700;
/** A slow release below this visible share closes the sheet; at or above it the sheet opens again. */
export const SHEET_CLOSE_SHARE = 0.5;

/** Cubic bezier easing through (0,0), (a,b), (c,d), (1,1); found by bisection on x. */
export function cubicEase(a: number, b: number, c: number, d: number, t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (p: number, q: number, m: number) =>
    3 * p * (1 - m) * (1 - m) * m + 3 * q * (1 - m) * m * m + m * m * m;
  let start = 0;
  let end = 1;
  let mid = 0.5;
  for (let i = 0; i < 64; i++) {
    mid = (start + end) / 2;
    const x = at(a, c, mid);
    if (Math.abs(t - x) < 1e-5) break;
    if (x < t) start = mid;
    else end = mid;
  }
  return at(b, d, mid);
}

/** The decelerating curve sheets open and close with. */
export function decelerate(t: number): number {
  'worklet';
  return cubicEase(0.0, 0.0, 0.2, 1.0, t);
}

/** The barrier's fade curve. */
export function ease(t: number): number {
  'worklet';
  return cubicEase(0.25, 0.1, 0.25, 1.0, t);
}

/**
 * Values below `start` pass unchanged, the rest eases with `decelerate`, so that after a drag the sheet
 * moves on from where the finger left it without a jump.
 */
export function suspendedCurve(start: number, t: number): number {
  'worklet';
  if (t < start || t === 1 || start >= 1) return t;
  return start + (1 - start) * decelerate((t - start) / (1 - start));
}

/** How the route's animation value becomes the sheet's visible share. */
export type SheetCurve = { kind: 'decelerate' } | { kind: 'linear' } | { kind: 'suspended'; start: number };

/** The visible share of the sheet; with a screen reader on the sheet does not move. */
export function visibleShare(value: number, curve: SheetCurve, accessibleNavigation: boolean): number {
  'worklet';
  if (accessibleNavigation) return 1;
  if (curve.kind === 'linear') return value;
  if (curve.kind === 'suspended') return suspendedCurve(curve.start, value);
  return decelerate(value);
}

function clamp01(v: number): number {
  'worklet';
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/**
 * The controller's value after the finger moved `dy` px (down is positive) over a sheet `childHeight`
 * high. Ignored while the sheet is closing or before it has a height.
 */
export function dragUpdate(value: number, dy: number, childHeight: number, dismissing: boolean): number {
  'worklet';
  if (dismissing || !(childHeight > 0) || !Number.isFinite(dy)) return value;
  return clamp01(value - dy / childHeight);
}

export type DragEndDecision =
  /** A drag that ends while the sheet is closing changes nothing. */
  | { kind: 'ignore' }
  /** Close; `flingVelocity` (share per second, negative) is what the controller is flung with, if at all. */
  | { kind: 'close'; flingVelocity: number | null }
  /** Run forward to fully open. */
  | { kind: 'open' };

/** What a release does, from the controller's value and the downward release velocity in px/s. */
export function dragEnd(
  value: number,
  velocityY: number,
  childHeight: number,
  dismissing: boolean,
): DragEndDecision {
  'worklet';
  if (dismissing) return { kind: 'ignore' };
  if (velocityY > SHEET_FLING_VELOCITY) {
    const fling = childHeight > 0 ? -velocityY / childHeight : -1;
    return { kind: 'close', flingVelocity: value > 0 ? fling : null };
  }
  if (value < SHEET_CLOSE_SHARE) return { kind: 'close', flingVelocity: value > 0 ? -1 : null };
  return { kind: 'open' };
}

/** Time to run the controller from `from` to `to`: the full duration scaled by the distance left. */
export function runDuration(from: number, to: number, fullMs: number): number {
  'worklet';
  return fullMs * Math.min(1, Math.abs(to - from));
}
