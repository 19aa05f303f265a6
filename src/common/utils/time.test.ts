import { Time } from './time';

// Local dates; the labels are the same in any zone without a clock change (run with TZ=Asia/Shanghai).
describe('Time.handleDate', () => {
  const now = '2021-03-10 12:00:00';
  it.each([
    ['2021-03-10 11:57:00', '刚刚'],
    ['2021-03-10 11:54:00', '6分钟前'],
    ['2021-03-10 11:00:00', '60分钟前'],
    ['2021-03-10 10:30:00', '1小时前'],
    ['2021-03-10 00:59:00', '11小时前'],
    ['2021-03-09 23:00:00', '昨天'],
    ['2021-03-09 12:00:00', '1天前'],
    ['2021-03-08 12:00:00', '2天前'],
    ['2021-03-03 12:01:00', '6天前'],
    ['2021-03-03 12:00:00', '3月3日12:00'],
    ['2021-03-01 08:05:00', '3月1日08:05'],
    ['2020/03/10 12:00', '3月10日12:00'],
    // 2020 is a leap year: 365 days back is still a day of the year, 366 is past it.
    ['2020-03-10 12:01:00', '3月10日12:01'],
    ['2020-03-09 12:00:00', '2020-03-09 12:00:00'],
    ['2019-01-01 00:00:00', '2019-01-01 00:00:00'],
    ['2021-03-11 09:00:00', '刚刚'],
    ['2021/3/9 23:00', '昨天'],
  ])('%s gives %s', (date, label) => {
    expect(Time.handleDate(date, now)).toBe(label);
  });

  it('labels an item 13 hours old on the same day 昨天', () => {
    expect(Time.handleDate('2021-03-10 08:00', '2021-03-10 21:00')).toBe('昨天');
  });

  it.each([
    ['no server time', '2021-03-10 11:00:00', undefined],
    ['an empty server time', '2021-03-10 11:00:00', ''],
    ['a malformed date', '昨天下午', now],
    ['an impossible date', '2021-02-30 10:00', now],
    ['a number', 1615348800000, now],
    ['no date', null, now],
  ])('%s gives an empty label', (_, date, server) => {
    expect(Time.handleDate(date, server)).toBe('');
  });
});
