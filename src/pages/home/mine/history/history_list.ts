import { Content } from '@/common/model/content';
import { parseJsonObject } from '@/common/model/json';
import { HistoryUtil } from '@/services/history_util';

/**
 * The stored history newest first, at most the 200 newest. An entry that cannot be read is left
 * out; the stored list itself is never changed here.
 */
export function readHistory(stored: readonly string[] | null = HistoryUtil.getData()): Content[] {
  const out: Content[] = [];
  const list = stored ?? [];
  for (let i = list.length - 1; i >= 0 && out.length < HistoryUtil.MAX_ENTRIES; i--) {
    const map = parseJsonObject(list[i]);
    if (map === undefined) continue;
    try {
      out.push(Content.fromJson(map));
    } catch {
      // A damaged entry shows as nothing rather than breaking the page.
    }
  }
  return out;
}
