/*
 * Covers the pure layout helpers and the tap handlers of recommend_logic. The handlers return
 * nothing, so a test judges a tap by the calls its spies recorded on navigation, statistics and
 * history. Each describe block has its own helper that installs the spies and fixes the signed-in
 * state, and it has to run before the tap. A test that needs both states restores the mocks
 * between them and installs a new set.
 */
import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { Channel, Content } from '@/common/model/content';
import { w } from '@/common/utils/screen';
import { ChannelIds } from '@/config/channel_ids';
import { G } from '@/navigation/G';
import { HistoryUtil } from '@/services/history_util';
import { StatisticsUtil } from '@/services/statistics_util';
import {
  atlasLayout,
  buttonsHeight,
  liveLabel,
  tapAtlas,
  tapLive,
  tapPick,
  clampFeedOffset,
  splitList,
  swiperHeight,
  tapAdvertising,
  tapBanner,
  tapButton,
  tapImage,
  tapLatest,
} from './recommend_logic';

// The silenced console is itself a spy, so a restoreAllMocks in the middle of a test brings the
// real log back until that test ends.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Puts the real methods back; otherwise one test's sign-in answer and recorded calls would carry
// over into the next.
afterEach(() => jest.restoreAllMocks());

describe('pages, heights and the background offset', () => {
  // Four items in pages of three give ceil(4 / 3) = 2 pages, sliced from 0 and from 3, the second
  // holding the one item left. An empty list gives no page at all, not one empty page.
  test.each([
    [9, 3, [3, 3, 3]],
    [4, 3, [3, 1]],
    [6, 5, [5, 1]],
    [5, 5, [5]],
    [0, 5, []],
  ])('%i items in pages of %i', (n, size, sizes) => {
    const pages = splitList(
      Array.from({ length: n }, (_, i) => i),
      size,
    );
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // The sizes alone would miss an item repeated, lost or out of order; joining the pages has to
    // give the list back.
    expect(pages.flat()).toEqual(Array.from({ length: n }, (_, i) => i));
  });

  test('carousel and entry-button heights', () => {
    // The step is at two: a lone slide takes the lower height.
    expect([swiperHeight(1), swiperHeight(2)]).toEqual([w(193), w(215)]);
    // The 10 comes off after scaling, so a single page is expected at w(100) - 10 and not at
    // w(90).
    expect([buttonsHeight(1), buttonsHeight(2)]).toEqual([w(100) - 10, w(100)]);
  });

  // One row for each branch: a fraction is cut to 3, a pull above the top is held at 0, and 5000
  // stops at the scaled limit w(20).
  test.each([
    [3.7, 3],
    [-12, 0],
    [5000, w(20)],
    [0, 0],
  ])('offset %d gives %d', (y, v) => expect(clampFeedOffset(y)).toBe(v));
});

describe('taps', () => {
  // The extra fields are spread last, so a case can replace any default.
  const item = (extra: Partial<Content> = {}) =>
    new Content({ id: 'i1', contentId: 'c1', title: '标题', actionUrl: 'xvt://news_detail?id=1', ...extra });

  // The stubs keep a tap from navigating, counting or saving for real. The handlers discard what
  // pushNamed and saveData return, so the stubbed results don't affect them.
  function spies(signedIn: boolean) {
    jest.spyOn(AppLoginBloc, 'isSignedIn').mockReturnValue(signedIn);
    return {
      push: jest.spyOn(G, 'pushNamed').mockImplementation(() => undefined),
      banner: jest.spyOn(StatisticsUtil, 'setHomeBanner').mockImplementation(() => {}),
      button: jest.spyOn(StatisticsUtil, 'setHomeButton').mockImplementation(() => {}),
      event: jest.spyOn(StatisticsUtil, 'setCommenEvent').mockImplementation(() => {}),
      history: jest.spyOn(HistoryUtil, 'saveData').mockResolvedValue(undefined as never),
    };
  }

  test('the login-only slide: signed out goes to login with no analytics; signed in opens', () => {
    let s = spies(false);
    const locked = item({ contentId: ChannelIds.loginOnlyContentId });
    tapBanner(locked);
    // Comparing the whole call list proves a single push to the login page, with no second push to
    // the slide's own address.
    expect(s.push.mock.calls).toEqual([['/login']]);
    expect(s.banner).not.toHaveBeenCalled();
    // Without this the second spies() would get the methods still spied on, with the login push
    // already in their records.
    jest.restoreAllMocks();
    s = spies(true);
    tapBanner(locked);
    expect(s.banner).toHaveBeenCalledWith('标题', 'xvt://news_detail?id=1');
    expect(s.push).toHaveBeenCalledWith('xvt://news_detail?id=1', { arguments: locked });
  });

  test('any other slide opens while signed out', () => {
    const s = spies(false);
    // Inside these tests the local name hides Jest's global it.
    const it = item();
    tapBanner(it);
    expect(s.push).toHaveBeenCalledWith(it.actionUrl, { arguments: it });
  });

  // RUtils is not stubbed: the first row passes only while the real route lookup resolves
  // content_list_page to the local route /yelo_column, which is what makes openWithColumnTitle
  // send the title.
  test.each([
    ['the column list gets the title', 'xvt://content_list_page?channelId=abc', 'title'],
    ['any other page gets the item', 'xvt://news_detail?id=1', 'item'],
  ])('entry button: %s', (_l, url, arg) => {
    const s = spies(false);
    const it = item({ actionUrl: url });
    tapButton(it);
    expect(s.button).toHaveBeenCalledWith('标题', '');
    // The table holds a word and not the argument itself, because the item is built inside the
    // test.
    expect(s.push).toHaveBeenCalledWith(url, { arguments: arg === 'title' ? '标题' : it });
  });

  test('picture: login when signed out, else the event and the page with no argument', () => {
    let s = spies(false);
    tapImage(item());
    expect(s.push.mock.calls).toEqual([['/login']]);
    expect(s.event).not.toHaveBeenCalled();
    jest.restoreAllMocks();
    s = spies(true);
    tapImage(item());
    expect(s.event).toHaveBeenCalledWith('新闻/推荐', '标题');
    // The exact list also fails if a second argument is passed, which is how this tap differs from
    // the banner's.
    expect(s.push.mock.calls).toEqual([['xvt://news_detail?id=1']]);
  });

  test('latest news row records the history first; an advertisement just opens', () => {
    const s = spies(false);
    // Both stubs write to one list, since separate spies don't show which was called first.
    // tapLatest doesn't await the save, so this fixes the order in which the calls start, not that
    // the save has finished before the page opens.
    const order: string[] = [];
    s.history.mockImplementation(async () => void order.push('history'));
    s.push.mockImplementation(() => void order.push('push') as never);
    const it = item();
    tapLatest(it);
    expect(order).toEqual(['history', 'push']);
    expect(s.button).toHaveBeenCalledWith('最新资讯/标题', it.actionUrl);
    tapAdvertising(it);
    expect(s.push).toHaveBeenLastCalledWith(it.actionUrl, { arguments: it });
  });
});

describe('picked, live and atlas cards', () => {
  const item = (extra: Partial<Content> = {}) =>
    new Content({ id: 'i1', contentId: 'c1', title: '标题', actionUrl: 'xvt://news_detail?id=1', ...extra });
  // Picked, live and atlas taps all count through setHomeButton, so the banner and event spies are
  // not needed here. History is spied on to show that these cards leave it alone.
  const spy = (signedIn: boolean) => {
    jest.spyOn(AppLoginBloc, 'isSignedIn').mockReturnValue(signedIn);
    return {
      push: jest.spyOn(G, 'pushNamed').mockImplementation(() => undefined),
      button: jest.spyOn(StatisticsUtil, 'setHomeButton').mockImplementation(() => {}),
      history: jest.spyOn(HistoryUtil, 'saveData').mockResolvedValue(undefined as never),
    };
  };

  test.each([
    ['the column list gets the title', 'xvt://content_list_page?channelId=abc', 'title'],
    ['any other page gets the item', 'xvt://news_detail?id=1', 'item'],
  ])('picked card: %s', (_l, url, arg) => {
    const s = spy(false);
    const it = item({ actionUrl: url });
    tapPick(it);
    // Unlike an entry button, a picked card counts under a section prefix and reports its address
    // too.
    expect(s.button).toHaveBeenCalledWith('栖推荐/标题', url);
    expect(s.push).toHaveBeenCalledWith(url, { arguments: arg === 'title' ? '标题' : it });
    expect(s.history).not.toHaveBeenCalled();
  });

  test('the login-only live card: signed out goes to login with no analytics; signed in opens', () => {
    let s = spy(false);
    const locked = item({ contentId: ChannelIds.loginOnlyContentId });
    tapLive(locked);
    expect(s.push.mock.calls).toEqual([['/login']]);
    expect(s.button).not.toHaveBeenCalled();
    jest.restoreAllMocks();
    s = spy(true);
    tapLive(locked);
    expect(s.button).toHaveBeenCalledWith('栖推荐/标题', locked.actionUrl);
    expect(s.push).toHaveBeenCalledWith(locked.actionUrl, { arguments: locked });
    jest.restoreAllMocks();
    // Signed out again, but with an ordinary item: it opens, so the login page depends on the
    // content id together with the sign-in state, not on the state alone.
    s = spy(false);
    const open = item();
    tapLive(open);
    expect(s.push).toHaveBeenCalledWith(open.actionUrl, { arguments: open });
  });

  // Without a channel the title before the slash falls back to nothing, but the slash stays,
  // giving "/标题".
  test.each([
    ['its channel title', new Channel({ title: '图集' }), '图集/标题'],
    ['an empty title without a channel', undefined, '/标题'],
  ])('atlas card counts under %s', (_l, channel, text) => {
    const s = spy(false);
    const it = item({ channel });
    tapAtlas(it);
    expect(s.button).toHaveBeenCalledWith(text, it.actionUrl);
    expect(s.push).toHaveBeenCalledWith(it.actionUrl, { arguments: it });
    expect(s.history).not.toHaveBeenCalled();
  });

  // Only a missing status takes the "活动" branch. Any other value is looked up in the real
  // LiveStatus map, and one without an entry falls back to an empty label.
  test.each([
    [undefined, '活动'],
    ['preview', '预告'],
    ['playing', '正在直播'],
    ['review', '回看'],
    ['ended', ''],
    ['', ''],
  ])('live status %p reads %p', (liveStatus, label) => {
    expect(liveLabel(item({ liveStatus }))).toBe(label);
  });

  // With three items the count is odd, so item 0 is shifted out as the large one; slices 0–2 and
  // 2–4 of the remaining two then give ['1', '2'] and an empty row. Four items are even, so none
  // leads and both rows fill.
  test.each([
    [1, ['0'], [[], []]],
    [2, [], [['0', '1'], []]],
    [3, ['0'], [['1', '2'], []]],
    [
      4,
      [],
      [
        ['0', '1'],
        ['2', '3'],
      ],
    ],
    [0, [], [[], []]],
  ])('%i atlas items: large %j, rows %j', (n, large, rows) => {
    // The ids are the positions in the list, so the expected rows read as indexes.
    const list = Array.from({ length: n }, (_, i) => new Content({ id: String(i) }));
    const l = atlasLayout(list);
    // The large card is optional; wrapping it in a list lets the table write its absence as [].
    expect(l.large ? [l.large.id] : []).toEqual(large);
    expect(l.rows.map((r) => r.map((c) => c.id))).toEqual(rows);
  });
});
