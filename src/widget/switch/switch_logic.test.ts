/*
 * Checks the switch's pure functions with plain numbers, without rendering anything: drag steps
 * and the request at release, the thumb's box and the colours, then the curve between controller
 * value and thumb position. Positions run from 0 (off) to 1 (on) throughout.
 */
import { curvedPosition, dragEndRequest, dragPosition, ease, switchColors, thumbBox } from './switch_logic';

describe('switch drag and release', () => {
  // A step is `dx` / 15, held within 0..1: from 1, -6 px gives 1 - 0.4 = 0.6, and 30 px from 0
  // stops at 1.
  test.each([
    [0, 7.5, false, 0.5],
    [0, 30, false, 1],
    [1, -6, false, 0.6],
    [1, -30, false, 0],
    // Right-to-left text: dragging left turns it on.
    [0, -7.5, true, 0.5],
    [0, 15, true, 0],
  ])('from %d a drag of %dpx (rtl %s) ends at %d', (from, dx, rtl, to) => {
    expect(dragPosition(from, dx, rtl)).toBeCloseTo(to);
  });

  // The middle belongs to the on side, so 0.5 asks for true when off and for nothing when on.
  test.each([
    [0.5, false, true],
    [0.49, false, null],
    [0.2, false, null],
    [0.49, true, false],
    [0.5, true, null],
    [1, true, null],
  ])('released at %d while %s asks for %s', (position, value, ask) => {
    expect(dragEndRequest(position, value)).toBe(ask);
  });
});

describe('switch drawing', () => {
  test('at rest the thumb is a 22 circle 1.5 inside the track end; its travel is 15', () => {
    expect(thumbBox(0, 0, false)).toEqual({ left: 1.5, top: 1.5, width: 22, height: 22 });
    expect(thumbBox(1, 0, false)).toEqual({ left: 16.5, top: 1.5, width: 22, height: 22 });
  });

  test('pressed, it stretches by 7 towards the other end; rtl mirrors where it rests', () => {
    expect(thumbBox(0, 1, false)).toMatchObject({ left: 1.5, width: 29 });
    // The outer edge stays put while pressed: 9.5 + 29 = 38.5, the same as 16.5 + 22 at rest.
    expect(thumbBox(1, 1, false)).toMatchObject({ left: 9.5, width: 29 });
    expect(thumbBox(1, 0, true)).toMatchObject({ left: 1.5, width: 22 });
  });

  // The sources are written alpha first and the results alpha last, so 28787880 becomes #78788028.
  test('colours follow brightness and contrast', () => {
    expect(switchColors(false)).toEqual({ active: '#34C759FF', track: '#78788028' });
    expect(switchColors(true)).toEqual({ active: '#30D158FF', track: '#78788051' });
    expect(switchColors(false, true).active).toBe('#248A3DFF');
    expect(switchColors(true, true).track).toBe('#78788066');
  });
});

describe('switch movement', () => {
  // The ease curve a quarter of the way: about 0.41 of the distance is covered.
  const q = ease(0.25);

  // On the way back the controller falls from 1, so 0.75 is a quarter of the time in. The ends 0
  // and 1 are returned as they are, whatever the flags.
  test.each([
    ['after a drag it glides linearly', 0.25, false, false, 0.25],
    ['linear on the way back too', 0.75, false, true, 0.75],
    ['on the way on, a quarter of the time in, it is at ease(0.25)', 0.25, true, false, q],
    ['on the way back, a quarter of the time in, it has covered ease(0.25) too', 0.75, true, true, 1 - q],
    ['at rest off', 0, true, true, 0],
    ['at rest on', 1, true, false, 1],
  ])('%s', (_n, t, eased, reverse, at) => {
    expect(curvedPosition(t, eased, reverse)).toBeCloseTo(at, 6);
  });
});
