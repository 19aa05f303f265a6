/*
 * Exercises BannerContentListState and the two tap handlers against stubbed API calls, without
 * touching the network. The state tests build a real API object whose list and banner methods are
 * replaced by mocks, then drive getDataList or getBanner and inspect the cards, the call order and
 * the listeners. Hand-resolved promises hold an answer back so that a test can act while it is
 * pending. Because getDataList does not wait for the banners, those tests flush the event loop
 * before checking them. The tap tests replace navigation, statistics and history with spies.
 */
import { Content } from '@/common/model/content';
import type { BaseApi } from '@/data/api/BaseApi';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { RUtils } from '@/navigation/RUtils';
import { G } from '@/navigation/G';
import { HistoryUtil } from '@/services/history_util';
import { StatisticsUtil } from '@/services/statistics_util';
import { BannerContentListState, tapBannerCard, tapBannerListRow } from './banner_content_list_state';

/**
 * The two channel ids differ on purpose: a swap of list and banner channel would show up in the
 * expected calls with 'L' and 'B'.
 */
const url = RUtils.getRouteInfo(
  'xvt://banner_content_list_page?title=文旅&banner_channel_id=B&list_channel_id=L',
);

/**
 * List records are already Content objects, since getDataList passes the page on without parsing
 * it. rawPage holds plain objects instead, because getBanner runs each one through
 * Content.fromJson.
 */
const listPage = (...titles: string[]) =>
  new ApiResult(0, '', new ApiPageData({ records: titles.map((title) => new Content({ title })) }));
const rawPage = (n: number) =>
  new ApiResult(
    0,
    '',
    new ApiPageData<unknown>({
      records: Array.from({ length: n }, (_, i) => ({ id: `b${i}`, title: `轮播${i}` })),
    }),
  );
/**
 * Carries an empty page with its error code. If getBanner looked only at the records, it would
 * replace the cards with nothing and return 1; the expected 0 with the old card shows that the
 * result flag is tested first.
 */
const failed = () => new ApiResult(110, '请求错误', new ApiPageData<unknown>());

/**
 * Hands out a promise together with its resolver, so a test decides when the answer arrives. The
 * executor runs synchronously, so resolve is assigned before the return; the "!" tells the type
 * checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Own properties set by Object.assign shadow the prototype methods of the real BaseApi instance. A
 * method that is not passed in keeps its real implementation, so a test must stub each call it
 * triggers.
 */
function stateWith(api: Partial<Record<'getListContent' | 'getContent', jest.Mock>>) {
  const real = jest.requireActual('@/data/api/BaseApi').BaseApi as typeof BaseApi;
  const full = Object.assign(new real(), api);
  return new BannerContentListState(url, full);
}

/**
 * A zero timeout fires after the queued promise callbacks, which lets the unawaited getBanner
 * chain finish before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('BannerContentListState', () => {
  it('asks for the banners only once the list page has answered, after every page', async () => {
    const order: string[] = [];
    const list = deferred<ApiResult<ApiPageData<Content>>>();
    const getListContent = jest.fn(() => {
      order.push('list');
      return list.promise;
    });
    const getContent = jest.fn(async () => {
      order.push('banner');
      return rawPage(2);
    });
    const s = stateWith({ getListContent, getContent });
    const first = s.getDataList({ pageNo: 1, pageSize: 20, isRefresh: true });
    await flush();
    // The list answer is still pending here, so a banner request started alongside it would
    // already appear in order.
    expect(order).toEqual(['list']);
    list.resolve(listPage('甲'));
    const page = await first;
    expect(page.result).toBe(true);
    expect(page.list.map((c) => c.title)).toEqual(['甲']);
    // The second page is no refresh, yet it asks for the banners again: the order grows from two
    // entries to four.
    await s.getDataList({ pageNo: 2, pageSize: 20, isRefresh: false });
    await flush();
    expect(order).toEqual(['list', 'banner', 'list', 'banner']);
    // isRefresh is dropped on the way; only the page number and size reach the API.
    expect(getListContent.mock.calls).toEqual([
      ['L', { pageNo: 1, pageSize: 20 }],
      ['L', { pageNo: 2, pageSize: 20 }],
    ]);
    expect(getContent).toHaveBeenCalledWith('B');
  });

  it.each([
    ['8 banners give the first 3', rawPage(8), ['轮播0', '轮播1', '轮播2'], 1],
    ['1 banner gives one card', rawPage(1), ['轮播0'], 1],
    ['a failed answer keeps the cards', failed(), ['旧'], 0],
    [
      'a record that is no object keeps the cards',
      new ApiResult(0, '', new ApiPageData<unknown>({ records: [3] })),
      ['旧'],
      0,
    ],
    [
      'a number between two good records leaves the good ones',
      new ApiResult(0, '', new ApiPageData<unknown>({ records: [{ title: '甲' }, 7, { title: '乙' }] })),
      ['甲', '乙'],
      1,
    ],
    [
      'a record of the wrong shape among good ones is left out',
      new ApiResult(0, '', new ApiPageData<unknown>({ records: [{ title: 5 }, { title: '乙' }] })),
      ['乙'],
      1,
    ],
  ])('%s', async (_, answer, want, yielded) => {
    // Traced for 8 banners: the slice keeps records 0 to 2, all read, and getBanner returns 1. For
    // [3], one record is skipped and none is left, so it returns 0. With a 7 between two good
    // records, one is skipped but two remain, so the cards are replaced.
    const s = stateWith({ getContent: jest.fn().mockResolvedValue(answer) });
    // The seeded card tells "kept" from "replaced by an empty list"; starting from no cards, both
    // would look alike.
    s.bannerList = [new Content({ title: '旧' })];
    const got = await s.getBanner();
    expect(s.bannerList.map((c) => c.title)).toEqual(want);
    expect(got).toBe(yielded);
  });

  it('rebuilds once the banners are in, and not at all when they come after the page closed', async () => {
    const banners = deferred<ApiResult<ApiPageData<unknown>>>();
    const s = stateWith({
      getListContent: jest.fn().mockResolvedValue(listPage('甲')),
      getContent: jest.fn(() => banners.promise),
    });
    const rebuilt = jest.fn();
    s.addListener(rebuilt);
    await s.getDataList({ pageNo: 1, pageSize: 20, isRefresh: true });
    // Disposal happens after the list page is in but before the banners are. The late answer must
    // then neither fill bannerList nor reach the listener, which getBanner and the callback in
    // getDataList each check through the closed flag.
    s.dispose();
    banners.resolve(rawPage(3));
    await flush();
    expect(s.bannerList).toEqual([]);
    expect(rebuilt).not.toHaveBeenCalled();

    const open = stateWith({
      getListContent: jest.fn().mockResolvedValue(listPage('甲')),
      getContent: jest.fn().mockResolvedValue(failed()),
    });
    const seen = jest.fn();
    open.addListener(seen);
    await open.getDataList({ pageNo: 1, pageSize: 20, isRefresh: true });
    await flush();
    // A failed banner answer rebuilds too (with the cards it had).
    expect(seen).toHaveBeenCalledTimes(1);
    open.dispose();
  });

  it('sends empty channel ids when the address names none', async () => {
    const getListContent = jest.fn().mockResolvedValue(listPage());
    const getContent = jest.fn().mockResolvedValue(rawPage(0));
    const real = jest.requireActual('@/data/api/BaseApi').BaseApi as typeof BaseApi;
    const s = new BannerContentListState(
      RUtils.getRouteInfo('xvt://banner_content_list_page?title=x'),
      Object.assign(new real(), { getListContent, getContent }),
    );
    await s.getDataList({ pageNo: 1, pageSize: 20, isRefresh: true });
    await flush();
    expect(getListContent.mock.calls[0][0]).toBe('');
    expect(getContent).toHaveBeenCalledWith('');
    s.dispose();
  });
});

describe('taps', () => {
  it.each([
    ['a card', tapBannerCard, false],
    ['a list row', tapBannerListRow, true],
  ])('%s sends the fixed path and opens the item; only a row enters the history', (_, tap, history) => {
    // All three services are stubbed, so a tap is seen only through its recorded calls and opens
    // nothing.
    const push = jest.spyOn(G, 'pushNamed').mockResolvedValue(undefined);
    const stat = jest.spyOn(StatisticsUtil, 'setCommonNews').mockImplementation(() => {});
    const save = jest.spyOn(HistoryUtil, 'saveData').mockResolvedValue();
    for (const c of [
      new Content({ title: '龙舟', actionUrl: 'xvt://link?target=https://a.cn' }),
      new Content({}),
    ]) {
      tap(c);
    }
    // The second item has neither title nor address: the path ends in the text "null" and the
    // address is sent as an empty string.
    expect(stat.mock.calls).toEqual([
      ['推荐/企业之窗/龙舟', 'xvt://link?target=https://a.cn'],
      ['推荐/企业之窗/null', ''],
    ]);
    expect(push.mock.calls[0]).toEqual([
      'xvt://link?target=https://a.cn',
      { arguments: expect.any(Content) },
    ]);
    // Two items are tapped, so a row saves twice and a card not at all.
    expect(save).toHaveBeenCalledTimes(history ? 2 : 0);
  });
});
