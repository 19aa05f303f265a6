/*
 * Checks the arithmetic behind the sheet's motion as plain functions, with no rendering or timers.
 * Positions are shares of the sheet from 0 (closed) to 1 (open), while finger movement and
 * velocity are in pixels, positive downwards. The cases cluster at the limits where a decision
 * flips or a result is clamped.
 */
import {
  decelerate,
  dragEnd,
  dragUpdate,
  runDuration,
  suspendedCurve,
  visibleShare,
  type DragEndDecision,
} from './sheet_motion';

describe('dragEnd', () => {
  // Columns are the share at release, the velocity, whether the sheet is already closing, and the
  // decision, for a height of 400. Closing already wins over everything. Otherwise a velocity
  // above 700 closes from any position, at -701/400 shares per second for 701, and slower releases
  // close only below 0.5. Upward speed has no say: at -2000 a share of 0.3 still closes and 0.7
  // opens. At 0 there is nothing left to move, hence the null velocity.
  it.each<[string, number, number, boolean, DragEndDecision]>([
    ['a fast fling closes even from fully open', 1, 701, false, { kind: 'close', flingVelocity: -701 / 400 }],
    ['exactly 700 is no fling: open enough, it opens', 0.9, 700, false, { kind: 'open' }],
    ['exactly 700 below half: a slow close', 0.4, 700, false, { kind: 'close', flingVelocity: -1 }],
    ['half open snaps back', 0.5, 0, false, { kind: 'open' }],
    ['just below half closes', 0.4999, 0, false, { kind: 'close', flingVelocity: -1 }],
    ['an upward fling from low closes', 0.3, -2000, false, { kind: 'close', flingVelocity: -1 }],
    ['an upward fling from high opens', 0.7, -2000, false, { kind: 'open' }],
    ['a fling at value 0 closes without flinging', 0, 900, false, { kind: 'close', flingVelocity: null }],
    [
      'a slow release at value 0 closes without flinging',
      0,
      0,
      false,
      { kind: 'close', flingVelocity: null },
    ],
    ['while closing nothing happens', 0.2, 5000, true, { kind: 'ignore' }],
  ])('%s', (_, value, v, dismissing, want) => {
    expect(dragEnd(value, v, 400, dismissing)).toEqual(want);
  });
});

describe('dragUpdate', () => {
  // The new share is the old one minus movement over height, clamped to 0..1: 1 - 100/400 = 0.75,
  // 0.1 - 300/400 = -0.65 becomes 0, and 1 + 50/400 = 1.125 becomes 1.
  it.each([
    ['a finger down by the whole height closes fully', 1, 400, false, 0],
    ['a quarter down', 1, 100, false, 0.75],
    ['up past fully open stays at 1', 1, -50, false, 1],
    ['down past closed stays at 0', 0.1, 300, false, 0],
    ['ignored while closing', 0.6, 100, true, 0.6],
    ['NaN movement is ignored', 0.6, NaN, false, 0.6],
  ])('%s', (_, value, dy, dismissing, want) => {
    expect(dragUpdate(value, dy, 400, dismissing)).toBeCloseTo(want, 10);
  });

  // Dividing by a height of 0 would give Infinity and throw the sheet shut at the first touch, so
  // the share must come back untouched.
  it('does nothing before the sheet has a height', () => {
    expect(dragUpdate(0.8, 10, 0, false)).toBe(0.8);
  });
});

describe('curves', () => {
  it('decelerate starts fast and ends at its ends', () => {
    expect(decelerate(0)).toBe(0);
    expect(decelerate(1)).toBe(1);
    // Cubic(0, 0, 0.2, 1) at 0.5 is about 0.8 (the Material "decelerate" curve).
    expect(decelerate(0.5)).toBeGreaterThan(0.75);
    expect(decelerate(0.5)).toBeLessThan(0.85);
  });

  // Above the start, the remaining stretch is rescaled to 0..1 before easing: for a start of 0.6,
  // 0.8 lies (0.8 - 0.6) / 0.4 = 0.5 of the way.
  it.each([
    ['below the start passes unchanged', 0.6, 0.3, 0.3],
    ['1 passes unchanged', 0.6, 1, 1],
    ['at the start it is the start', 0.6, 0.6, 0.6],
    ['above the start it eases the rest', 0.6, 0.8, 0.6 + 0.4 * decelerate(0.5)],
  ])('suspended curve: %s', (_, start, t, want) => {
    expect(suspendedCurve(start, t)).toBeCloseTo(want, 10);
  });

  it('is continuous at its start point, so nothing jumps after a drag', () => {
    expect(suspendedCurve(0.6, 0.6 + 1e-6) - 0.6).toBeLessThan(1e-3);
  });

  // The suspended case uses a value below its start, which passes unchanged. With a screen reader
  // the share is 1 even at value 0, so the sheet stands in place before its opening run has moved.
  it('visibleShare follows the chosen curve and is 1 with a screen reader', () => {
    expect(visibleShare(0.3, { kind: 'linear' }, false)).toBe(0.3);
    expect(visibleShare(0.3, { kind: 'decelerate' }, false)).toBe(decelerate(0.3));
    expect(visibleShare(0.3, { kind: 'suspended', start: 0.5 }, false)).toBe(0.3);
    expect(visibleShare(0, { kind: 'decelerate' }, true)).toBe(1);
  });
});

// The full time is scaled by the distance left, which keeps the speed constant: from 0.6 to 1 is
// 0.4 × 250 = 100 ms, and from 0.25 to 0 is 0.25 × 200 = 50 ms.
it.each([
  [0, 1, 250, 250],
  [0.6, 1, 250, 100],
  [1, 0, 200, 200],
  [0.25, 0, 200, 50],
])('runDuration from %p to %p of %pms is %pms', (from, to, full, want) => {
  expect(runDuration(from, to, full)).toBeCloseTo(want, 10);
});
