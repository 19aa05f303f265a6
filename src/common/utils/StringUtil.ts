/** A parsed date-time: its instant, and whether the text named a zone (then it prints in UTC). */
interface ParsedDateTime {
  millis: number;
  isUtc: boolean;
}

// The ISO 8601 forms the gateway sends: yyyy-MM-dd, optionally T or a space and a time
// (HH, HH:mm, HH:mm:ss, fractions after "." or ","), optionally Z or an offset.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Parses an ISO 8601 date-time; undefined when the text is not one. Without a zone it is local time. */
export function parseIsoDateTime(text: string): ParsedDateTime | undefined {
  const m = isoPattern.exec(text);
  if (m === null) return undefined;
  const num = (s: string | undefined): number => (s === undefined ? 0 : parseInt(s, 10));
  const year = num(m[1]);
  const month = num(m[2]) - 1;
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  // Whole milliseconds, truncated from the microseconds of the text.
  const micros = m[7] === undefined ? 0 : parseInt(m[7].padEnd(6, '0').slice(0, 6), 10);
  const isUtc = m[8] !== undefined;

  let base: number;
  if (isUtc) {
    const d = new Date(0);
    d.setUTCFullYear(year, month, day);
    d.setUTCHours(hour, minute, second, 0);
    base = d.getTime();
    if (m[9] !== undefined) {
      const offsetMinutes = num(m[10]) * 60 + num(m[11]);
      base -= (m[9] === '-' ? -1 : 1) * offsetMinutes * 60000;
    }
  } else {
    const d = new Date(0);
    d.setFullYear(year, month, day);
    d.setHours(hour, minute, second, 0);
    base = d.getTime();
  }
  if (Number.isNaN(base)) return undefined;
  return { millis: Math.trunc((base * 1000 + micros) / 1000), isUtc };
}

function pad(n: number, width: number): string {
  const digits = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${digits}` : digits;
}

/**
 * The standard text form of a date-time, "yyyy-MM-dd HH:mm:ss.mmm" (years below 1000 padded to
 * four digits, a trailing "Z" when in UTC); local time unless `isUtc`.
 */
export function dateTimeString(date: Date, isUtc = false): string {
  const y = isUtc ? date.getUTCFullYear() : date.getFullYear();
  const mo = (isUtc ? date.getUTCMonth() : date.getMonth()) + 1;
  const d = isUtc ? date.getUTCDate() : date.getDate();
  const h = isUtc ? date.getUTCHours() : date.getHours();
  const mi = isUtc ? date.getUTCMinutes() : date.getMinutes();
  const s = isUtc ? date.getUTCSeconds() : date.getSeconds();
  const ms = isUtc ? date.getUTCMilliseconds() : date.getMilliseconds();
  const year = Math.abs(y) >= 1000 ? String(y) : pad(y, 4);
  return `${year}-${pad(mo, 2)}-${pad(d, 2)} ${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}${isUtc ? 'Z' : ''}`;
}

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Text form of any value; never throws. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** Percent-decoding that keeps the text as it was when its escapes are malformed. */
export function decodeUriText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A query field as forms write it ("+" for a space), decoded like `decodeUriText`. */
export function decodeFormText(text: string): string {
  return decodeUriText(text.replace(/\+/g, ' '));
}

export class StringUtil {
  static readonly MILLIS_LIMIT = 1000.0;
  static readonly SECONDS_LIMIT = 60 * StringUtil.MILLIS_LIMIT;
  static readonly MINUTES_LIMIT = 60 * StringUtil.SECONDS_LIMIT;
  static readonly HOURS_LIMIT = 24 * StringUtil.MINUTES_LIMIT;
  static readonly DAYS_LIMIT = 30 * StringUtil.HOURS_LIMIT;

  /** A mainland mobile number: eleven digits, "1" then 3 to 9. */
  static readonly exp = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

  /**
   * The relative time of a date text ("刚刚", "5 分钟前", ...; the date itself from 30 days on).
   * Empty for an empty value or a text that is not a date. `now` is the current time in ms.
   */
  static format(date: unknown, now: number = Date.now()): string {
    if (EzStrUtil.isEmpty(date) || typeof date !== 'string') return '';
    const parsed = parseIsoDateTime(date);
    if (parsed === undefined) return '';
    const elapsed = Math.trunc(now) - parsed.millis;
    const count = (limit: number): number => roundHalfAwayFromZero(elapsed / limit);
    if (elapsed < StringUtil.MILLIS_LIMIT) return '刚刚';
    if (elapsed < StringUtil.SECONDS_LIMIT) return `${count(StringUtil.MILLIS_LIMIT)} 秒前`;
    if (elapsed < StringUtil.MINUTES_LIMIT) return `${count(StringUtil.SECONDS_LIMIT)} 分钟前`;
    if (elapsed < StringUtil.HOURS_LIMIT) return `${count(StringUtil.MINUTES_LIMIT)} 小时前`;
    if (elapsed < StringUtil.DAYS_LIMIT) return `${count(StringUtil.HOURS_LIMIT)} 天前`;
    return StringUtil.getDateStr(new Date(parsed.millis), parsed.isUtc);
  }

  /**
   * yyyy-MM-dd of the date-time: the first ten characters of its standard text form, local
   * unless `isUtc` (a parsed text with a zone prints in UTC).
   */
  static getDateStr(date: Date, isUtc = false): string {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
    return dateTimeString(date, isUtc).slice(0, 10);
  }

  /** The first `length` characters of a non-empty text (the whole text when shorter); otherwise empty. */
  static getYMD(text: unknown, { length = 10 }: { length?: number } = {}): string {
    if (!EzStrUtil.isNotEmpty(text)) return '';
    return textOf(text).slice(0, Math.max(0, length));
  }

  /** A count shortened: 999, 1.0k, 1.2万. An absent or non-finite count reads 0. */
  static fansNum(count: number | null | undefined): string {
    if (typeof count !== 'number' || !Number.isFinite(count)) return '0';
    if (count < 1000) return String(count);
    if (count < 10000) return `${(count / 1000).toFixed(1)}k`;
    return `${(count / 10000).toFixed(1)}万`;
  }

  /** The text without any markup tag ("<" up to the next ">", across lines). */
  static removeAllHtmlTags(text: string | null | undefined): string {
    if (typeof text !== 'string') return '';
    return text.replace(/<[^>]*>/g, '');
  }

  /** Whether the text is a mobile number in the sense of `exp`. */
  static match(text: unknown): boolean {
    return typeof text === 'string' && StringUtil.exp.test(text);
  }

  static isNotEmpty(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }

  static isEmpty(value: unknown): boolean {
    return !StringUtil.isNotEmpty(value);
  }
}

/** Emptiness of values from JSON, where an absent value may arrive as the text "null". */
export class EzStrUtil {
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined || value === 'null') return true;
    // A list prints its brackets, so it is never empty.
    if (Array.isArray(value)) return false;
    try {
      return String(value) === '';
    } catch {
      // No text form at all (an object without a prototype): something is there.
      return false;
    }
  }

  static isNotEmpty(value: unknown): boolean {
    return !EzStrUtil.isEmpty(value);
  }
}
