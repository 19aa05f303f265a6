// What the splash stores of its billboards, read at start and written by a refresh.
export const BILLBOARD_LIST = 'billboard_list';
export const BILLBOARD_SKIP_TIME = 'billboard_skipTime';
export const BILLBOARD_SKIPABLE = 'billboard_skipable';

/** The local paths a stored list names; a text that does not read names none. */
export function localPathsOf(texts: readonly string[]): string[] {
  const out: string[] = [];
  for (const text of texts) {
    try {
      const p = (JSON.parse(text) as { localPath?: unknown } | null)?.localPath;
      if (typeof p === 'string' && p !== '') out.push(p);
    } catch {
      // Names no file.
    }
  }
  return out;
}
