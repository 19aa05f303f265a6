/*
 * Checks how correctBubble brings values that do not fit back into range, and where bubblePath
 * puts the arrow, with cases that override fields of one shared base.
 */
import { bubblePath, correctBubble, type BubbleValues } from './BubbleWidget';

const base: BubbleValues = {
  width: 300,
  height: 100,
  length: 20,
  arrowHeight: 12,
  arrowAngle: 60,
  radius: 3,
  innerPadding: 6,
};
/**
 * Tangent of half the 60° arrow angle: 12 * t30 ≈ 6.93 is half the arrow's width. An arrow at 295
 * thus moves to 150 - 6.93 - 3 ≈ 140.07.
 */
const t30 = Math.tan(Math.PI / 6);

describe('BubbleWidget corrections', () => {
  it.each<[string, Partial<BubbleValues>, Partial<BubbleValues>]>([
    ['keeps values that fit', {}, { length: 20, radius: 3, innerPadding: 6 }],
    ['moves an arrow past the edge to the middle', { length: 295 }, { length: 150 - 12 * t30 - 3 }],
    ['squares corners that are too round', { radius: 60 }, { radius: 0 }],
    ['an angle of 180 or more is 60', { arrowAngle: 180 }, { arrowAngle: 60 }],
    ['a negative arrow height is 0', { arrowHeight: -1 }, { arrowHeight: 0 }],
    ['an inner padding too large is 2', { innerPadding: 60 }, { innerPadding: 2 }],
  ])('%s', (_n, given, expected) => {
    const v = correctBubble({ ...base, ...given });
    for (const [k, x] of Object.entries(expected))
      expect(v[k as keyof BubbleValues]).toBeCloseTo(x as number);
  });

  it('draws the arrow 30 units past its position', () => {
    const d = bubblePath(base);
    // The foot is at x = 53, y = 12, and the tip at x ≈ 59.928, y = 0.
    const foot = 20 + 3 + 30;
    expect(d).toContain(`L ${foot} 12`);
    expect(d).toContain(`L ${Number((foot + 12 * t30).toFixed(3))} 0`);
    expect(d.endsWith('Z')).toBe(true);
  });
});
