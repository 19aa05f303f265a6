import type { BrowserContext, CDPSession, Page } from 'playwright-core';

// Counts the timers a page has pending: every timeout not yet run or cleared, every interval not
// cleared, and every animation frame asked for and not yet drawn. Only ids and delays are kept, never
// the callbacks, so the count holds nothing of the app alive. A text, not a function: tsx would wrap
// a function's inner functions in a helper the page does not have.
const LIVE_TIMERS_SCRIPT = `(() => {
  if (globalThis.__liveTimers) return;
  const timers = new Map();
  const frames = new Set();
  const { setTimeout: st, setInterval: si, clearTimeout: ct, clearInterval: ci } = globalThis;
  const raf = globalThis.requestAnimationFrame;
  const caf = globalThis.cancelAnimationFrame;
  globalThis.setTimeout = function (fn, ms, ...args) {
    if (typeof fn !== 'function') return st.call(this, fn, ms, ...args);
    const id = st.call(this, function (...a) {
      timers.delete(id);
      return fn.apply(this, a);
    }, ms, ...args);
    timers.set(id, { kind: 'timeout', ms: Number(ms) || 0 });
    return id;
  };
  globalThis.setInterval = function (fn, ms, ...args) {
    const id = si.call(this, fn, ms, ...args);
    timers.set(id, { kind: 'interval', ms: Number(ms) || 0 });
    return id;
  };
  // Timeouts and intervals share their ids: either clear ends either.
  globalThis.clearTimeout = function (id) {
    timers.delete(id);
    return ct.call(this, id);
  };
  globalThis.clearInterval = function (id) {
    timers.delete(id);
    return ci.call(this, id);
  };
  if (typeof raf === 'function') {
    globalThis.requestAnimationFrame = function (fn) {
      const id = raf.call(this, function (t) {
        frames.delete(id);
        return fn(t);
      });
      frames.add(id);
      return id;
    };
    globalThis.cancelAnimationFrame = function (id) {
      frames.delete(id);
      return caf.call(this, id);
    };
  }
  globalThis.__liveTimers = () => {
    const byKind = {};
    let timeouts = 0;
    let intervals = 0;
    for (const t of timers.values()) {
      if (t.kind === 'timeout') timeouts++;
      else intervals++;
      const key = t.kind + ' ' + t.ms + ' ms';
      byKind[key] = (byKind[key] || 0) + 1;
    }
    return { timeouts, intervals, frames: frames.size, byKind };
  };
})();`;

export interface LiveTimers {
  timeouts: number;
  intervals: number;
  /** Animation frames asked for and not drawn yet. */
  frames: number;
  /** Count by kind and delay ("interval 250 ms"). */
  byKind: Record<string, number>;
}

/** Every page opened in `context` from now on counts its timers (see `liveTimers`). */
export async function countTimers(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: LIVE_TIMERS_SCRIPT });
}

/** The timers the page's app has pending now (its main frame). */
export function liveTimers(page: Page): Promise<LiveTimers> {
  return page.evaluate<LiveTimers>('globalThis.__liveTimers()');
}

/** Timeouts and intervals pending: the ones that can be left behind. */
export const pending = (t: LiveTimers): number => t.timeouts + t.intervals;

/**
 * The fewest timeouts and intervals pending over a second at rest: a short timeout that happens to
 * be pending (an animation's, a toast's) does not count; one left behind, or an interval, does.
 */
export async function settledTimers(page: Page, reads = 5, everyMs = 200): Promise<LiveTimers> {
  let best = await liveTimers(page);
  for (let i = 1; i < reads; i++) {
    await page.waitForTimeout(everyMs);
    const t = await liveTimers(page);
    if (pending(t) < pending(best)) best = t;
  }
  return best;
}

/**
 * The page's JavaScript heap in bytes after forced collections: the least of a few readings a moment
 * apart, so that what a page just closed still holds for an instant (its frame's document on its way
 * out) is not counted. What the browser's console keeps of what the app logged is dropped first: it
 * is the browser's, not the app's. The session must not turn on the console or network domains.
 */
export async function heapAfterCollection(cdp: CDPSession, reads = 3, everyMs = 300): Promise<number> {
  let least = Infinity;
  for (let i = 0; i < reads; i++) {
    if (i > 0) await new Promise((r) => setTimeout(r, everyMs));
    await cdp.send('Runtime.discardConsoleEntries');
    for (let k = 0; k < 2; k++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    least = Math.min(least, usedSize);
  }
  return least;
}
