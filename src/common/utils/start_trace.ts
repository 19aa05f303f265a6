// The steps of the app's start, marked once each in the browser's performance timeline ("start:…"),
// where its profiler and the start bench read them. Where there is no timeline nothing is marked.
const marked = new Set<string>();

/** Marks that the start has reached `step`; only the first time counts. */
export function startMark(step: string): void {
  if (marked.has(step)) return;
  marked.add(step);
  try {
    globalThis.performance?.mark?.(`start:${step}`);
  } catch {
    // A timeline that refuses a mark changes nothing about the start.
  }
}
