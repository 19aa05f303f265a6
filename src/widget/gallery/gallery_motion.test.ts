/*
 * Checks the gallery's motion rules as plain functions, with no rendering or timers. Most cases
 * are tables of inputs and expected results on a 400 by 800 page, with one landscape and one tall
 * picture to give different pan limits. They follow a gesture's course: choosing a scale, keeping
 * the offset inside its limits, deciding what a drag moves, then settling the pager or dismissing
 * the gallery.
 */
import {
  bounceScroll,
  clampZoom,
  counterText,
  doubleTapTarget,
  fitWidth,
  inertiaTarget,
  pageAt,
  pageTarget,
  panMode,
  pinchScale,
  releaseScale,
  slideBackgroundOpacity,
  slideClosesGallery,
  slideScale,
  splitPan,
  startIndex,
  zoomAbout,
  type PanMode,
  type Zoom,
} from './gallery_motion';

const page = { width: 400, height: 800 };
const wide = { width: 400, height: 300 }; // a landscape picture fitted to the width
/**
 * At scale 1 it overhangs by 400 px, so its centre may move 200 px up or down; `wide` cannot move
 * vertically even at 2x.
 */
const tall = { width: 400, height: 1200 }; // taller than the page at scale 1
const D = Math.hypot(page.width, page.height);

describe('zoom steps', () => {
  // The comparison with 1 is exact, so even 1.0000001 counts as zoomed and goes back to 1.
  it.each([
    [1.0, 2.0],
    [2.0, 1.0],
    [1.5, 1.0],
    [0.8, 1.0],
    [1.0000001, 1.0],
    [5.0, 1.0],
  ])('a double tap at %p goes to %p', (from, to) => {
    expect(doubleTapTarget(from)).toBe(to);
  });

  // The floor is 0.8 * 0.8, which is not exactly 0.64 in floating point, hence the approximate
  // match. At the top, 2 * 4 = 8 is cut to 5.
  it.each([
    ['within limits', 1, 1.5, 1.5],
    ['down to the pinch floor', 1, 0.1, 0.64],
    ['a moment below the smallest scale', 1, 0.7, 0.7],
    ['never past the largest', 2, 4, 5],
    ['a broken factor keeps the start', 2, NaN, 2],
  ])('pinching %s', (_, start, factor, want) => {
    expect(pinchScale(start, factor)).toBeCloseTo(want, 10);
  });

  it.each([
    [0.64, 0.8],
    [0.79, 0.8],
    [0.8, 0.8],
    [3, 3],
    [5, 5],
  ])('a pinch released at %p settles at %p', (s, want) => {
    expect(releaseScale(s)).toBe(want);
  });
});

describe('zooming about a point', () => {
  const content = fitWidth(page, { width: 1000, height: 750 });

  it('fits a picture to the page width, and fills the page while its size is unknown', () => {
    expect(content).toEqual(wide);
    expect(fitWidth(page, null)).toEqual(page);
    // A zero width would otherwise be divided by, so it is treated like an unknown size.
    expect(fitWidth(page, { width: 0, height: 10 })).toEqual(page);
  });

  it('keeps the tapped point in place', () => {
    // A point 100 px right of and 50 px below the centre, on a picture at rest.
    const z = zoomAbout({ scale: 1, x: 0, y: 0 }, 2, { x: 100, y: 50 }, content, page);
    // x is 100 - 100 * 2 = -100, within the limit of 200. y would be 50 - 50 * 2 = -50, but its
    // limit is 0.
    expect(z).toEqual({ scale: 2, x: -100, y: 0 });
    // y stays 0: at 2x the 300 px high picture is 600 px, still shorter than the page.
  });

  it('pulls the picture back inside its limits', () => {
    // At 2x a 400 px wide picture overhangs 200 px on each side... so |x| <= 200.
    const z = zoomAbout({ scale: 1, x: 0, y: 0 }, 2, { x: -300, y: 0 }, content, page);
    // Unclamped, x would be -300 + 300 * 2 = 300.
    expect(z.x).toBe(200);
  });

  it('centres a picture smaller than the page', () => {
    // `toEqual` tells -0 from 0, so this also relies on `clamp` normalising the -0 that y = -40
    // would give.
    expect(clampZoom({ scale: 0.8, x: 40, y: -40 }, content, page)).toEqual({ scale: 0.8, x: 0, y: 0 });
  });

  it('back to 1.0 about any point leaves the picture centred', () => {
    const z = zoomAbout({ scale: 2, x: -100, y: 0 }, 1, { x: 150, y: 20 }, content, page);
    expect(z).toEqual({ scale: 1, x: 0, y: 0 });
  });
});

describe('inertia', () => {
  const zoomed: Zoom = { scale: 2, x: 0, y: 0 };
  // The glide has a fixed length whatever the speed: 1000 px/s is scaled by 100 / 1000. At 30 px/s
  // the release is under the 50 px/s fling threshold.
  it.each([
    ['a slow release stops where it is', 30, 0, 0],
    ['a fling glides 100 px on', 1000, 0, 100],
    ['but not past the edge', 1000, 0, 100],
    ['the other way', -600, 0, -100],
  ])('%s', (_, vx, vy, wantX) => {
    expect(inertiaTarget(zoomed, vx, vy, wide, page).x).toBeCloseTo(wantX, 10);
  });

  it('stops at the limit', () => {
    expect(inertiaTarget({ scale: 2, x: 150, y: 0 }, 1000, 0, wide, page).x).toBe(200);
  });
});

describe('what a drag moves', () => {
  // The room left in the drag's direction decides. At 2x with x = -200, moving further left leaves
  // 0 px, so the pager takes over, while moving right leaves 400 px for the picture.
  it.each<[string, Zoom, typeof page, number, number, boolean, PanMode]>([
    ['sideways at rest pages', { scale: 1, x: 0, y: 0 }, wide, -30, 5, true, 'page'],
    ['sideways at rest with one picture slides', { scale: 1, x: 0, y: 0 }, wide, -30, 5, false, 'slide'],
    ['down at rest slides', { scale: 1, x: 0, y: 0 }, wide, 3, 30, true, 'slide'],
    ['up at rest slides', { scale: 1, x: 0, y: 0 }, wide, 3, -30, true, 'slide'],
    ['sideways when zoomed moves the picture', { scale: 2, x: 0, y: 0 }, wide, -30, 0, true, 'picture'],
    ['sideways at the zoomed edge pages', { scale: 2, x: -200, y: 0 }, wide, -30, 0, true, 'page'],
    [
      'back from the zoomed edge moves the picture',
      { scale: 2, x: -200, y: 0 },
      wide,
      30,
      0,
      true,
      'picture',
    ],
    ['down when zoomed never slides', { scale: 2, x: 0, y: 0 }, wide, 0, 30, true, 'picture'],
    ['down on a tall picture scrolls it first', { scale: 1, x: 0, y: 0 }, tall, 0, 30, true, 'picture'],
    ['down at the top of a tall picture slides', { scale: 1, x: 0, y: 200 }, tall, 0, 30, true, 'slide'],
  ])('%s', (_, z, content, dx, dy, pageable, want) => {
    expect(panMode(z, content, page, dx, dy, pageable)).toBe(want);
  });

  it.each([
    [150, 200, 150, 0],
    [260, 200, 200, 60],
    [-230, 200, -200, -30],
    [30, 0, 0, 30],
  ])(
    'a picture moved to %p with a limit of %p stops at %p and leaves %p to the pager',
    (x, lim, px, over) => {
      expect(splitPan(x, lim)).toEqual({ x: px, overflow: over });
    },
  );
});

describe('pager', () => {
  const W = 400;
  // A fling shifts the position by half a page before rounding: 360 px is 0.9 pages, less 0.5
  // gives 0.4, so page 0; 440 px gives 0.6, so page 1.
  it.each([
    ['a short slow drag stays', 120, 0, 5, 0],
    ['past the middle slowly turns', 220, 0, 5, 1],
    ['a fling turns however short', 40, 300, 5, 1],
    ['a fling back from most of the way returns', 360, -300, 5, 0],
    ['a fling back from just past a page keeps it', 440, -300, 5, 1],
    ['49 px/s is no fling', 40, 49, 5, 0],
    ['never before the first', -80, -900, 5, 0],
    ['never past the last', 1650, 900, 5, 4],
    ['a single page stays', 100, 900, 1, 0],
  ])('%s', (_, scroll, v, count, want) => {
    expect(pageTarget(scroll, W, v, count)).toBe(want);
  });

  // Resistance starts at 0.52 and falls with the square of the overshoot. At -200, half a page
  // out, 100 px more adds only 100 * 0.52 * 0.25 = 13 px. The last page of five starts at 1600.
  it.each([
    ['inside, a move is taken whole', 400, 50, 450],
    ['outward at the start meets resistance', 0, -100, -52],
    ['further out meets more', -200, -100, -200 - 100 * 0.52 * 0.25],
    ['back inward is taken whole', -200, 100, -100],
    ['outward at the end meets resistance', 1600, 100, 1652],
  ])('%s', (_, scroll, delta, want) => {
    expect(bounceScroll(scroll, delta, W, 5)).toBeCloseTo(want, 10);
  });

  it('reads the page on screen as the nearest one', () => {
    expect([0, 199, 201, 1599, 5000, -300].map((s) => pageAt(s, W, 5))).toEqual([0, 0, 1, 4, 4, 0]);
  });
});

describe('slide to dismiss', () => {
  it.each([
    ['at rest', 0, 1],
    ['an eighth of the diagonal', D / 8, 0.5],
    ['a quarter of the diagonal', D / 4, 0],
    ['beyond', D, 0],
  ])('the background %s is %p opaque', (_, d, want) => {
    expect(slideBackgroundOpacity(d, D)).toBeCloseTo(want, 10);
  });

  // The limit is strict: a distance equal to a sixth does not close.
  it.each([
    ['a little more than a sixth closes', D / 6 + 1, true],
    ['exactly a sixth returns', D / 6, false],
    ['a little less returns', D / 6 - 1, false],
  ])('%s', (_, d, want) => {
    expect(slideClosesGallery(d, D)).toBe(want);
  });

  it('shrinks the picture with the distance, to 0.8 at most', () => {
    expect(slideScale(0, D)).toBe(1);
    expect(slideScale(D / 10, D)).toBeCloseTo(0.9, 10);
    // Unclamped, a full diagonal would shrink the picture to 0.
    expect(slideScale(D, D)).toBe(0.8);
  });
});

describe('page counter', () => {
  it.each([
    [2, 5, '3/5'],
    [0, 1, '1/1'],
    [8, 9, '9/9'],
  ])('index %p of %p reads %p', (i, n, want) => {
    expect(counterText(i, n)).toBe(want);
  });

  // Fractions are cut, not rounded. With no pictures the answer must be 0, as clamping to count -
  // 1 would give -1.
  it.each([
    [2, 5, 2],
    [7, 5, 4],
    [-1, 5, 0],
    [NaN, 5, 0],
    [1.7, 5, 1],
    [3, 0, 0],
  ])('start index %p of %p pictures is %p', (i, n, want) => {
    expect(startIndex(i, n)).toBe(want);
  });
});
