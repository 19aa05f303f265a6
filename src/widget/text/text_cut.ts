// The cut of a collapsible text, written as generators: each yields a text to lay out and is handed
// back its number of lines, so that one algorithm runs on a synchronous layout (the web's DOM, tests)
// and on an asynchronous one (a hidden text on phones).

/** Lays out a text at the display's width and answers its number of lines. */
export type LineCounter = (text: string) => number;
export type AsyncLineCounter = (text: string) => number | Promise<number>;

/** A layout job: yields texts to measure, returns its result. */
export type LayoutJob<R> = Generator<string, R, number>;

export const ELLIPSIS = '...';

export interface CutParams {
  /** The whole text. */
  text: string;
  /** The laid-out width of the displayed text. */
  width: number;
  /** Font size of the merged style; the first guess takes one character per font size of width. */
  fontSize: number;
}

/** The length of the first guess: one character per font size of width on each of `lines` lines. */
export function startPrefixLength(
  lines: number,
  width: number,
  fontSize: number,
  textLength: number,
): number {
  const k = Math.floor((lines * width) / fontSize);
  if (!Number.isFinite(k)) return k > 0 ? textLength : 0;
  return Math.max(0, Math.min(k, textLength));
}

/**
 * The text to show under a limit of `limit` lines when the whole text lays out in `n`: the whole text
 * when it fits, else the longest prefix that, followed by "..." (only when lines are hidden) and
 * `trailing`, lays out in exactly `limit` lines, with that "..." appended.
 */
export function* calcShrinkText(p: CutParams, n: number, limit: number, trailing: string): LayoutJob<string> {
  const { text } = p;
  if (n < limit) return text;
  const ellipsis = n > limit ? ELLIPSIS : '';
  const tail = ellipsis + trailing;
  const k = startPrefixLength(Math.min(n, limit), p.width, p.fontSize, text.length);
  const prefix = yield* getOverflowedText(p, text.slice(0, k), limit, tail);
  return prefix + ellipsis;
}

/**
 * Grows the prefix in widening steps (1, 5, 9, ... characters) until it and the tail overflow the
 * limit, then drops characters from its end until they fit in exactly `limitLen` lines.
 */
export function* getOverflowedText(
  p: CutParams,
  start: string,
  limitLen = 0,
  trailingText = '',
): LayoutJob<string> {
  const { text } = p;
  let len = start.length;
  let step = 1;
  let count = yield text.slice(0, len) + trailingText;
  // Growing past an overflow only adds lines, so any overflow ends the growth, not just one line's.
  while (count < limitLen + 1) {
    if (len + step > text.length) {
      if (len === text.length) break;
      step = Math.floor(step / 2);
    } else {
      len += step;
      step += 4;
    }
    count = yield text.slice(0, len) + trailingText;
  }
  // Far over the limit (a start guess past many short lines): halve the way down to one line over,
  // so that only the last approach goes character by character.
  if (count > limitLen + 1) {
    let lo = 0;
    let hi = len;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      const c = yield text.slice(0, mid) + trailingText;
      if (c > limitLen + 1) hi = mid;
      else lo = mid;
    }
    len = hi;
    count = yield text.slice(0, len) + trailingText;
  }
  // Stops at the limit, or just under it should one character take away two lines: never empties a
  // text that merely skipped the exact count.
  while (count > limitLen && len > 0) {
    len -= 1;
    count = yield text.slice(0, len) + trailingText;
  }
  return text.slice(0, len);
}

export interface LimitParams extends CutParams {
  minLines: number;
  /** Lines shown at most while expanded. */
  maxLines: number;
  /** " " + the collapsed link's label. */
  shrinkTrailing: string;
  /** " " + the expanded link's label. */
  expandTrailing: string;
}

export interface LimitResult {
  /** The text has more lines than `minLines`; only then is the link shown. */
  overflowed: boolean;
  shrinkText: string;
  expandText: string;
}

/** Measures the whole text and, when it overflows, cuts its collapsed and its expanded form. */
export function* measureLimitText(p: LimitParams): LayoutJob<LimitResult> {
  const n = yield p.text;
  const overflowed = p.minLines < n;
  if (!overflowed) return { overflowed, shrinkText: p.text, expandText: p.text };
  const shrinkText = yield* calcShrinkText(p, n, p.minLines, p.shrinkTrailing);
  const expandText = yield* calcShrinkText(p, n, p.maxLines, p.expandTrailing);
  return { overflowed, shrinkText, expandText };
}

/** Runs a layout job on a synchronous layout, laying out each distinct text once. */
export function runLayout<R>(job: LayoutJob<R>, lines: LineCounter): R {
  const seen = new Map<string, number>();
  let step = job.next();
  while (!step.done) {
    const s = step.value;
    let n = seen.get(s);
    if (n === undefined) {
      n = lines(s);
      seen.set(s, n);
    }
    step = job.next(n);
  }
  return step.value;
}

/** Runs a layout job on a layout that may answer later; `cancelled` stops it between layouts. */
export async function runLayoutAsync<R>(
  job: LayoutJob<R>,
  lines: AsyncLineCounter,
  cancelled: () => boolean = () => false,
): Promise<R | undefined> {
  const seen = new Map<string, number>();
  let step = job.next();
  while (!step.done) {
    if (cancelled()) return undefined;
    const s = step.value;
    let n = seen.get(s);
    if (n === undefined) {
      n = await lines(s);
      seen.set(s, n);
    }
    step = job.next(n);
  }
  return cancelled() ? undefined : step.value;
}
