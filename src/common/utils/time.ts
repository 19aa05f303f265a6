import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;

/** A local "yyyy-MM-dd HH:mm" or "yyyy/MM/dd HH:mm" date-time; seconds after it are ignored. */
function readDate(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const head = /^\s*(\d{4}[-/]\d{1,2}[-/]\d{1,2} \d{1,2}:\d{1,2})(:\d{1,2})?/.exec(text);
  if (!head) return undefined;
  const d = dayjs(
    head[1].replace(/-/g, '/'),
    ['YYYY/MM/DD HH:mm', 'YYYY/M/D H:mm', 'YYYY/M/D HH:mm', 'YYYY/MM/DD H:mm'],
    true,
  );
  return d.isValid() ? d : undefined;
}

export class Time {
  /**
   * How long ago `date` was, seen from the server's `now`: 刚刚, minutes, hours, 昨天, days, then the
   * day of the year, and past a year the date as given. Empty when either cannot be read.
   */
  static handleDate(date: unknown, now: unknown): string {
    const from = readDate(date);
    const to = readDate(now);
    if (!from || !to) return '';
    const d = to.valueOf() - from.valueOf();
    const days = Math.trunc(d / DAY);
    const hours = Math.trunc(d / HOUR);
    const minutes = Math.trunc(d / MINUTE);
    if (days > 365) return date as string;
    if (days >= 7) return `${from.month() + 1}月${from.date()}日${from.format('HH:mm')}`;
    if (days >= 1) return `${days}天前`;
    if (hours >= 12 && hours <= 24) return '昨天';
    if (hours < 12 && minutes > 60) return `${hours}小时前`;
    if (minutes > 5 && minutes <= 60) return `${minutes}分钟前`;
    return '刚刚';
  }
}
