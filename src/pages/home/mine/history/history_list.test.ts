/*
 * Checks that readHistory walks the stored strings backwards, drops those it cannot turn into an
 * item and stops at its cap.
 */
import { readHistory } from './history_list';

const entry = (id: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ id, title: `标题${id}`, ...extra });

describe('readHistory', () => {
  test('newest first, whatever the entries hold; the stored list is left as it was', () => {
    const stored = [entry('A'), entry('B', { actionUrl: 'xvt://album_page?id=1' }), entry('C')];
    // Compared with the stored array afterwards, so that an in-place reverse or removal would be
    // noticed.
    const copy = [...stored];
    expect(readHistory(stored).map((c) => c.id)).toEqual(['C', 'B', 'A']);
    expect(stored).toEqual(copy);
  });

  test('nothing stored and unreadable entries give no rows, not a failure', () => {
    expect(readHistory(null)).toEqual([]);
    expect(
      readHistory(['{not json', '[1,2]', entry('ok'), JSON.stringify({ id: 5 })]).map((c) => c.id),
    ).toEqual(['ok']);
  });

  test('at most the 200 newest entries are shown', () => {
    // Ids run from 0 to 229 in stored order. Reading back from 229, the 200th row is 229 - 199 =
    // 30, so ids 0 to 29 are cut off.
    const stored = Array.from({ length: 230 }, (_, i) => entry(String(i)));
    const shown = readHistory(stored);
    expect(shown).toHaveLength(200);
    expect(shown[0].id).toBe('229');
    expect(shown[199].id).toBe('30');
  });
});
