/*
 * Pins down the text helpers: relative times, date parsing and printing, short counts, tag
 * removal, phone number matching and the two notions of emptiness. The time tests pass a fixed
 * "now" built from one base moment, so apart from the one that replaces the clock they do not
 * depend on when they run. Local times are built with the local Date constructor and zoned ones
 * with Date.UTC, which keeps the expected values right in whatever zone the tests run.
 */
import { dateTimeString, EzStrUtil, parseIsoDateTime, StringUtil } from './StringUtil';

// Local 2024-03-15 12:00:00.000; texts without a zone are local time.
const base = '2024-03-15 12:00:00';
/**
 * Months count from 0, so 2 is March.
 */
const baseMs = new Date(2024, 2, 15, 12, 0, 0, 0).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('StringUtil constants', () => {
  // 1000 times 60, 60, 24 and 30 gives the five values, so a month counts as 30 days.
  test('each limit is made from the one before', () => {
    expect([
      StringUtil.MILLIS_LIMIT,
      StringUtil.SECONDS_LIMIT,
      StringUtil.MINUTES_LIMIT,
      StringUtil.HOURS_LIMIT,
      StringUtil.DAYS_LIMIT,
    ]).toEqual([1000, 60000, 3600000, 86400000, 2592000000]);
  });
});

describe('StringUtil.format', () => {
  // The unit is chosen from the exact age and the number is rounded afterwards. So 59.5 s is still
  // below a minute and shows 60 seconds, and 23.5 hours shows 24 hours instead of one day.
  test.each<[string, number, string]>([
    ['in the future', -5 * MINUTE, '刚刚'],
    ['999 ms ago', 999, '刚刚'],
    ['exactly 1000 ms ago', 1000, '1 秒前'],
    ['1.5 s ago (half rounds up)', 1500, '2 秒前'],
    ['1.499 s ago', 1499, '1 秒前'],
    ['59.5 s ago', 59500, '60 秒前'],
    ['exactly one minute ago', MINUTE, '1 分钟前'],
    ['90 s ago', 90 * SECOND, '2 分钟前'],
    ['59 min 29 s ago', 59 * MINUTE + 29 * SECOND, '59 分钟前'],
    ['one hour ago', HOUR, '1 小时前'],
    ['23.5 hours ago', 23.5 * HOUR, '24 小时前'],
    ['one day ago', DAY, '1 天前'],
    ['29.5 days ago', 29.5 * DAY, '30 天前'],
  ])('%s', (_label, ago, expected) => {
    expect(StringUtil.format(base, baseMs + ago)).toBe(expected);
  });

  // The limit itself belongs to the date form: 29.5 days is still relative, exactly 30 days is
  // not.
  test('30 days ago or more shows the local date', () => {
    const now = baseMs + 30 * DAY;
    expect(StringUtil.format(base, now)).toBe('2024-03-15');
    expect(StringUtil.format('2023-01-02', now)).toBe('2023-01-02');
  });

  // A fraction is cut to milliseconds, not rounded: .9999 gives 999. A short one is filled up, so
  // ",25" gives 250. Missing minutes and seconds count as 0.
  test.each<[string, number]>([
    ['2024-03-15T12:00:00', 0],
    ['2024-03-15 12:00:00.500', 500],
    ['2024-03-15T12:00:00.9999', 999],
    ['2024-03-15 12:00:00,25', 250],
    ['2024-03-15 12', 0],
    ['2024-03-15 12:00', 0],
    ['20240315T120000', 0],
  ])('reads the local form %p', (text, offsetMs) => {
    expect(parseIsoDateTime(text)).toEqual({ millis: baseMs + offsetMs, isUtc: false });
  });

  // The offset is subtracted to reach UTC: 12:00 at +08:00 is 04:00, and 12:00 at -0130 is 13:30.
  // isUtc is true for any of these offsets, not just for Z.
  test.each<[string, number]>([
    ['2024-03-15T12:00:00Z', Date.UTC(2024, 2, 15, 12)],
    ['2024-03-15 12:00:00.123z', Date.UTC(2024, 2, 15, 12, 0, 0, 123)],
    ['2024-03-15T12:00:00+08:00', Date.UTC(2024, 2, 15, 4)],
    ['2024-03-15T12:00:00-0130', Date.UTC(2024, 2, 15, 13, 30)],
    ['2024-03-15T12:00:00 +05', Date.UTC(2024, 2, 15, 7)],
  ])('reads the zoned form %p', (text, millis) => {
    expect(parseIsoDateTime(text)).toEqual({ millis, isUtc: true });
  });

  test('a zoned date of 30 days or more prints its UTC day', () => {
    const text = '2024-03-15T23:30:00Z';
    expect(StringUtil.format(text, Date.UTC(2024, 5, 1))).toBe('2024-03-15');
    // 01:00 at +08:00 is 17:00 UTC on the day before, hence the 14th.
    expect(StringUtil.format('2024-03-15T01:00:00+08:00', Date.UTC(2024, 5, 1))).toBe('2024-03-14');
  });

  // Unreadable input gives an empty text instead of an error. The last case is a number, which is
  // refused although its digits would form a date.
  test.each([
    [undefined],
    [null],
    [''],
    ['null'],
    ['yesterday'],
    ['2024/03/15'],
    ['2024-03-15X'],
    [20240315],
  ])('%p gives the empty text', (value) => {
    expect(StringUtil.format(value, baseMs)).toBe('');
  });

  test('uses the clock when no time is given', () => {
    // Replacing Date.now fixes the default time at five minutes after the base.
    jest.spyOn(Date, 'now').mockReturnValue(baseMs + 5 * MINUTE);
    expect(StringUtil.format(base)).toBe('5 分钟前');
    jest.restoreAllMocks();
  });
});

describe('StringUtil.getDateStr', () => {
  test('prints the local date, years below 1000 padded', () => {
    expect(StringUtil.getDateStr(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    const early = new Date(2000, 0, 1);
    // The Date constructor maps years 0 to 99 to 1900 and later, so year 5 can only be set through
    // setFullYear.
    early.setFullYear(5);
    expect(StringUtil.getDateStr(early)).toBe('0005-01-01');
    expect(StringUtil.getDateStr(new Date(Date.UTC(2024, 0, 5, 23, 59)), true)).toBe('2024-01-05');
    expect(StringUtil.getDateStr(new Date(NaN))).toBe('');
  });

  // Milliseconds are padded to three digits, 45 to "045", and only the UTC form ends in Z.
  test('the full text form', () => {
    expect(dateTimeString(new Date(2024, 2, 5, 7, 8, 9, 45))).toBe('2024-03-05 07:08:09.045');
    expect(dateTimeString(new Date(Date.UTC(2024, 2, 5, 7, 8, 9)), true)).toBe('2024-03-05 07:08:09.000Z');
  });
});

describe('StringUtil.getYMD', () => {
  // The text is cut by length, not parsed as a date: without a length 10 characters stay, with 7
  // the day is dropped, and a shorter text is returned whole.
  test.each<[unknown, number | undefined, string]>([
    ['2024-03-15 12:00:00', undefined, '2024-03-15'],
    ['2024-03-15 12:00:00', 7, '2024-03'],
    ['2024', undefined, '2024'],
    [undefined, undefined, ''],
    ['null', undefined, ''],
    ['', 7, ''],
  ])('%p with length %p gives %p', (text, length, expected) => {
    expect(StringUtil.getYMD(text, length === undefined ? undefined : { length })).toBe(expected);
  });
});

describe('StringUtil.fansNum', () => {
  // The unit is picked before rounding, so 9999 becomes 9.999 and prints as "10.0k", not in the
  // next unit. 1250 is the tie case: 1.25 goes up to 1.3.
  test.each<[number | undefined, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1250, '1.3k'],
    [9999, '10.0k'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [15000, '1.5万'],
    [1234567, '123.5万'],
    [undefined, '0'],
    [NaN, '0'],
  ])('%p gives %p', (count, expected) => {
    expect(StringUtil.fansNum(count)).toBe(expected);
  });
});

describe('StringUtil.removeAllHtmlTags', () => {
  // A tag may run over a line break, and a "<" that is never closed is kept as plain text.
  test.each<[string | undefined, string]>([
    ['<p class="a">你好</p><br/>世界', '你好世界'],
    ['a <b\nclass="x">b</b> c', 'a b c'],
    ['1 < 2', '1 < 2'],
    ['plain', 'plain'],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(StringUtil.removeAllHtmlTags(text)).toBe(expected);
  });
});

describe('StringUtil.match', () => {
  // The whole text must be the number, so a space, a country prefix or a trailing line break
  // fails, and a value of type number is refused even with the right digits.
  test.each<[unknown, boolean]>([
    ['13800138000', true],
    ['19912345678', true],
    ['14000000000', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['138 00138000', false],
    ['+8613800138000', false],
    ['13800138000\n', false],
    [13800138000, false],
    [undefined, false],
  ])('%p is %p', (text, expected) => {
    expect(StringUtil.match(text)).toBe(expected);
    // a second call gives the same answer (the expression keeps no state)
    expect(StringUtil.match(text)).toBe(expected);
  });
});

describe('emptiness', () => {
  // The two helpers differ only on the text "null", which EzStrUtil counts as empty; the
  // comparison is case-sensitive. Zero, false and empty containers are not empty for either.
  test.each<[unknown, boolean, boolean]>([
    // value, EzStrUtil.isEmpty, StringUtil.isEmpty
    [undefined, true, true],
    [null, true, true],
    ['', true, true],
    ['null', true, false],
    ['NULL', false, false],
    [' ', false, false],
    [0, false, false],
    [false, false, false],
    [[], false, false],
    [{}, false, false],
  ])('%p', (value, ezEmpty, empty) => {
    expect(EzStrUtil.isEmpty(value)).toBe(ezEmpty);
    expect(EzStrUtil.isNotEmpty(value)).toBe(!ezEmpty);
    expect(StringUtil.isEmpty(value)).toBe(empty);
    expect(StringUtil.isNotEmpty(value)).toBe(!empty);
  });

  // An object without a prototype has no toString, so turning it into text throws; isEmpty must
  // answer false and not pass that error on.
  test('a value whose text form cannot be made is not empty', () => {
    expect(EzStrUtil.isEmpty(Object.create(null))).toBe(false);
  });
});
