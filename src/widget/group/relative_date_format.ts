/** How long ago a post was released, in the app's short form. */
export class RelativeDateFormat {
  static readonly ONE_MINUTE = 60000;
  static readonly ONE_HOUR = 3600000;
  static readonly ONE_DAY = 86400000;
  static readonly ONE_WEEK = 604800000;
  static readonly ONE_SECOND_AGO = '秒前';
  static readonly ONE_MINUTE_AGO = '分钟前';
  static readonly ONE_HOUR_AGO = '小时前';
  static readonly ONE_DAY_AGO = '天前';
  static readonly ONE_MONTH_AGO = '月前';
  static readonly ONE_YEAR_AGO = '年前';

  /** `time` as a date or milliseconds; an unreadable time gives "". */
  static format(time: Date | number, now: number = Date.now()): string {
    const at = typeof time === 'number' ? time : time.getTime();
    if (!Number.isFinite(at)) return '';
    const d = Math.floor(now) - Math.floor(at);
    const R = RelativeDateFormat;
    const n = (unit: number) => String(Math.max(1, Math.floor(d / unit)));
    if (d < R.ONE_MINUTE) return n(1000) + R.ONE_SECOND_AGO;
    if (d < 45 * R.ONE_MINUTE) return n(R.ONE_MINUTE) + R.ONE_MINUTE_AGO;
    if (d < 24 * R.ONE_HOUR) return n(R.ONE_HOUR) + R.ONE_HOUR_AGO;
    if (d < 48 * R.ONE_HOUR) return '昨天';
    if (d < 30 * R.ONE_DAY) return n(R.ONE_DAY) + R.ONE_DAY_AGO;
    if (d < 48 * R.ONE_WEEK) return n(30 * R.ONE_DAY) + R.ONE_MONTH_AGO;
    return n(365 * R.ONE_DAY) + R.ONE_YEAR_AGO;
  }

  /** The release text of a server date ("2024-05-01T10:00:00", local when it names no zone); "" if unreadable. */
  static formatText(value: unknown, now: number = Date.now()): string {
    if (typeof value !== 'string' || value.trim() === '') return '';
    const ms = Date.parse(value.trim().replace(' ', 'T'));
    return Number.isFinite(ms) ? RelativeDateFormat.format(ms, now) : '';
  }
}
