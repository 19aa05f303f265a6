/*
 * Checks the plain functions behind a post card: the relative release time, the choice of media,
 * the address and the counters. The current time is passed in as an argument, so no result depends
 * on the real clock.
 */
import { addressOf, countText, mediaOf } from './post_map';
import { RelativeDateFormat } from './relative_date_format';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('RelativeDateFormat.format', () => {
  const now = 1_700_000_000_000;
  // The rows sit on both sides of each threshold. At 45 minutes the hour branch starts, and
  // floor(0.75) = 0 is raised to 1. Months end at 48 weeks, which is 336 days: 335 days give
  // floor(335 / 30) = 11 months, and 336 days give a year count of 0, again raised to 1. A time in
  // the future has a negative distance and lands in the seconds branch as 1.
  it.each([
    [500, '1秒前'],
    [59 * S, '59秒前'],
    [60 * S, '1分钟前'],
    [90 * S, '1分钟前'],
    [44 * M, '44分钟前'],
    [45 * M, '1小时前'],
    [50 * M, '1小时前'],
    [23 * H, '23小时前'],
    [30 * H, '昨天'],
    [47 * H, '昨天'],
    [48 * H, '2天前'],
    [29 * D, '29天前'],
    [40 * D, '1月前'],
    [335 * D, '11月前'],
    [336 * D, '1年前'],
    [400 * D, '1年前'],
    [800 * D, '2年前'],
    [-5 * M, '1秒前'],
  ])('%d ms ago gives %s', (ago, text) => {
    expect(RelativeDateFormat.format(now - ago, now)).toBe(text);
  });

  it('gives "" for dates it cannot read, and reads zone-less dates as local', () => {
    // The number 42 is refused because formatText reads strings only, although format itself takes
    // milliseconds.
    for (const bad of [undefined, null, '', 'yesterday', 42, '2024-13-45T99:00:00']) {
      expect(RelativeDateFormat.formatText(bad, now)).toBe('');
    }
    // Built from local parts (month index 4 is May), so the expectation holds in whatever time
    // zone the test runs.
    const local = new Date(2024, 4, 1, 10, 0, 0).getTime();
    expect(RelativeDateFormat.formatText('2024-05-01T10:00:00', local + 3 * H)).toBe('3小时前');
    expect(RelativeDateFormat.formatText('2024-05-01 10:00:00', local + 3 * H)).toBe('3小时前');
  });
});

describe('the card media and place', () => {
  const pic = (n: number) => ({ contentType: 'image', sourceUrl: `http://x/${n}.png` });
  const video = { contentType: 'video', sourceUrl: 'http://x/v.mp4', thumbUrl: 'http://x/v.png' };
  it.each([
    ['no resources', {}, 'none', 0],
    ['an empty list', { resources: [] }, 'none', 0],
    ['not a list', { resources: 'x' }, 'none', 0],
    ['a video then a picture', { resources: [video, pic(1)] }, 'video', 1],
    ['four pictures', { resources: [1, 2, 3, 4].map(pic) }, 'grid', 4],
    ['a picture then a video', { resources: [pic(1), video] }, 'grid', 2],
  ])('%s', (_n, post, kind, count) => {
    const m = mediaOf(post);
    expect(m.kind).toBe(kind);
    expect(m.items).toHaveLength(count);
  });

  it('shows the place only when an address is given, and "-" for missing counts', () => {
    expect(addressOf({ location: { address: '城关区' } })).toBe('城关区');
    expect(addressOf({ location: { address: '  ' } })).toBe('');
    expect(addressOf({ location: null })).toBe('');
    expect(addressOf({})).toBe('');
    expect(countText({ likeCount: 3 }, 'likeCount')).toBe('3');
    expect(countText({}, 'postCount')).toBe('-');
    expect(countText(undefined, 'postCount')).toBe('-');
  });
});
