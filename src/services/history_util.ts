import type { Content } from '@/common/model/content';
import { parseJsonObject } from '@/common/model/json';
import { SpUtil } from '@/data/sp/SpUtil';
import { dateTimeString } from '@/common/utils/StringUtil';

/** The local time with six digits of fractions, as the history has always stored it. */
function nowText(): string {
  return `${dateTimeString(new Date())}000`;
}

/** The reading history: one `Content` JSON text per item, oldest first. */
export class HistoryUtil {
  static readonly HKey = 'history';
  /** The history keeps this many of the newest entries. */
  static readonly MAX_ENTRIES = 200;

  /** Null when nothing was ever stored. */
  static getData(): string[] | null {
    return SpUtil.preferences?.getStringList(HistoryUtil.HKey) ?? null;
  }

  /**
   * Moves the item to the end with the time of reading as its `displayDate` (the caller's object
   * is changed). Only entries with the same "id" make way; one that cannot be read is kept.
   */
  static async saveData(content: Content): Promise<void> {
    const prefs = SpUtil.preferences;
    if (!prefs) {
      console.log('HistoryUtil: 存储未打开，阅读记录未保存');
      return;
    }
    let list: string[];
    try {
      const id = content.id;
      list = (prefs.getStringList(HistoryUtil.HKey) ?? []).filter((entry) => {
        if (id === undefined || id === null) return true;
        const stored = parseJsonObject(entry);
        return stored === undefined || stored.id !== id;
      });
      content.displayDate = nowText();
      list.push(JSON.stringify(content.toJson()));
      if (list.length > HistoryUtil.MAX_ENTRIES) list = list.slice(-HistoryUtil.MAX_ENTRIES);
    } catch (e) {
      // Nobody awaits this: a bad item leaves the stored history as it was.
      console.log(`HistoryUtil: 阅读记录未保存 ${String(e)}`);
      return;
    }
    void prefs.setStringList(HistoryUtil.HKey, list);
  }
}
