/*
 * Checks colour parsing, blending and contrast against known values. Parsed channels must lie
 * within 0–255 and opacity within 0–1, and unreadable text must give undefined rather than a
 * default colour.
 */
import { contrast, over, parseColour } from './colour';

describe('parseColour', () => {
  it.each([
    ['#FFF', { r: 255, g: 255, b: 255, a: 1 }],
    ['#0B0D0D', { r: 11, g: 13, b: 13, a: 1 }],
    ['#0000001F', { r: 0, g: 0, b: 0, a: 31 / 255 }],
    ['rgba(0,0,0,0.12)', { r: 0, g: 0, b: 0, a: 0.12 }],
    [' rgb(255, 91, 88) ', { r: 255, g: 91, b: 88, a: 1 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
    ['rgba(300,0,0,2)', { r: 255, g: 0, b: 0, a: 1 }],
  ])('%j', (text, rgba) => {
    expect(parseColour(text)).toEqual(rgba);
  });

  // A five-digit hex fits no accepted length, two parts are too few, and letters turn into NaN.
  it.each([['red'], ['#12345'], ['rgba(0,0)'], ['rgb(a,b,c)'], [''], [null], [undefined]])(
    '%j is unknown',
    (text) => {
      expect(parseColour(text)).toBeUndefined();
    },
  );
});

describe('contrast', () => {
  const white = { r: 255, g: 255, b: 255, a: 1 };
  const black = { r: 0, g: 0, b: 0, a: 1 };

  it('runs from 1 for the same colour to 21 for black on white, either way round', () => {
    expect(contrast(white, white)).toBe(1);
    expect(contrast(black, white)).toBeCloseTo(21);
    expect(contrast(white, black)).toBeCloseTo(21);
  });

  it('sees a faint shade over white as nearly white', () => {
    const seen = over({ ...black, a: 0.12 }, white);
    // Black at 0.12 leaves 0.88 of the white: 255 × 0.88 = 224.4.
    expect(seen.r).toBeCloseTo(224.4);
    expect(contrast(white, seen)).toBeLessThan(1.5);
  });
});
