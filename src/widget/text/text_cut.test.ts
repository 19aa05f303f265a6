/*
 * Checks the cutting of a collapsible text against a fake monospaced layout, so that expected
 * strings can be counted by hand. `mono` supplies the line counter, `params` the input, and the
 * job runners feed each count back into the generators. The cases cover fixed results, a
 * brute-force comparison, the number of layouts, cancelling and the first guess.
 */
import {
  calcShrinkText,
  measureLimitText,
  runLayout,
  runLayoutAsync,
  startPrefixLength,
  type LimitParams,
} from './text_cut';

/** A monospaced layout: `perLine` characters a line, and a new line at every "\n". */
function mono(perLine: number) {
  const laid: string[] = [];
  const lines = (s: string) => {
    laid.push(s);
    // An empty segment still takes a line, hence the floor of 1, and spreading counts code points,
    // not UTF-16 units. At 10 a line, 25 characters give 3 lines.
    return s.split('\n').reduce((n, seg) => n + Math.max(1, Math.ceil([...seg].length / perLine)), 0);
  };
  return { lines, laid };
}

// 10 characters a line at a width of 100 and a font size of 10.
const W = 100;
const FS = 10;
const SHRINK = ' 展开';
const EXPAND = ' 收起';
const para = (lines: number) => '字'.repeat(10 * lines);

function params(text: string, minLines: number, maxLines = 99): LimitParams {
  return { text, width: W, fontSize: FS, minLines, maxLines, shrinkTrailing: SHRINK, expandTrailing: EXPAND };
}

describe('measureLimitText', () => {
  // The link takes 3 places and "..." another 3. Ten lines cut to six keep 60 - 6 = 54 characters;
  // exactly six lines hide nothing and give up just 3, leaving 57.
  it.each([
    ['a text within the limit shows whole, without a link', para(2), 2, 99, false, para(2), para(2)],
    [
      'five lines collapsed to two end in "..." before the link; expanded shows all',
      para(5),
      2,
      99,
      true,
      // 20 places in two lines: 14 characters, "..." and " 展开" (3 places).
      '字'.repeat(14) + '...',
      para(5),
    ],
    [
      'ten lines expanded to at most six end in "..." too',
      para(10),
      2,
      6,
      true,
      '字'.repeat(14) + '...',
      '字'.repeat(54) + '...',
    ],
    [
      'exactly six lines expanded to six drop just enough for the link, without "..."',
      para(6),
      2,
      6,
      true,
      '字'.repeat(14) + '...',
      '字'.repeat(57),
    ],
  ])('%s', (_, text, min, max, overflowed, shrinkText, expandText) => {
    const { lines } = mono(10);
    expect(runLayout(measureLimitText(params(text, min, max)), lines)).toEqual({
      overflowed,
      shrinkText,
      expandText,
    });
  });

  it('cuts a text of many short lines, whose first guess is longer than the text, like any other', () => {
    // Ten lines of two characters: the first guess (20 characters) is past the text's 29.
    const text = Array.from({ length: 10 }, (_, i) => `${i}${i}`).join('\n');
    const { lines } = mono(10);
    const r = runLayout(measureLimitText(params(text, 3)), lines);
    expect(r.overflowed).toBe(true);
    // The start is clamped to all 29 characters, 10 lines. Halving stops at 12 characters (5
    // lines), then single drops end at 8, which is "00\n11\n22".
    expect(r.shrinkText).toBe('00\n11\n22...');
    expect(lines(r.shrinkText + SHRINK)).toBe(3);
  });

  it('the collapsed form is the longest prefix that fits with its tail', () => {
    // Brute force over every prefix against the cut, on texts of mixed line lengths.
    const texts = [
      '一二三\n四五六七八九十一二三四五\n六\n\n七八九十一二三四五六七八九十一二三',
      para(7) + '\n末',
    ];
    for (const text of texts) {
      for (const limit of [1, 2, 3, 4]) {
        const { lines } = mono(7);
        const n = lines(text);
        const got = runLayout(
          calcShrinkText({ text, width: 70, fontSize: 10 }, n, limit, '... 展开'.slice(3)),
          lines,
        );
        if (n < limit) {
          expect(got).toBe(text);
          continue;
        }
        const e = n > limit ? '...' : '';
        let best = '';
        // The bound includes the full length, and a later match overwrites a shorter one, so
        // `best` ends as the longest.
        for (let k = 0; k <= text.length; k++) {
          if (lines(text.slice(0, k) + e + ' 展开') === limit) best = text.slice(0, k);
        }
        expect(got).toBe(best + e);
      }
    }
  });
});

describe('layouts', () => {
  it('lays each distinct text out once and keeps to a few layouts for a long text', () => {
    const { lines, laid } = mono(10);
    runLayout(measureLimitText(params(para(300), 3)), lines);
    expect(new Set(laid).size).toBe(laid.length);
    // One layout for the whole text, then 7 for each cut: they start at 30 and 990 characters and
    // drop 6 to fit the tail, 15 in all.
    expect(laid.length).toBeLessThan(40);
  });

  it('runs the same cut on a layout that answers later, and stops when cancelled', async () => {
    const { lines } = mono(10);
    const later = (s: string) => Promise.resolve(lines(s));
    const sync = runLayout(measureLimitText(params(para(5), 2)), lines);
    await expect(runLayoutAsync(measureLimitText(params(para(5), 2)), later)).resolves.toEqual(sync);
    let calls = 0;
    const counting = (s: string) => {
      calls++;
      return later(s);
    };
    // `cancelled` is asked before each layout: it lets the whole text through at 0 calls and stops
    // the job at the next yield.
    await expect(
      runLayoutAsync(measureLimitText(params(para(5), 2)), counting, () => calls >= 1),
    ).resolves.toBe(undefined);
    expect(calls).toBe(1);
  });

  // A font size of 0 divides to Infinity and takes the whole text; a NaN width takes nothing.
  it.each([
    [2, 100, 10, 500, 20],
    [2, 100, 10, 7, 7],
    [2, 0, 10, 50, 0],
    [2, 100, 0, 50, 50],
    [2, NaN, 10, 50, 0],
  ])('first guess for %p lines at width %p, font %p, of %p characters: %p', (n, width, fs, len, want) => {
    expect(startPrefixLength(n, width, fs, len)).toBe(want);
  });
});
