/*
 * Exercises the list pager, the single-item load and the like and collect toggles against fakes,
 * with no network. channel builds a fetch over a set number of items plus report mocks; make
 * constructs a pager and registers it so that afterEach can dispose it. Tests await start before
 * they move the pager, because page changes and scrolls are judged against the loaded list. The
 * toggle tests inspect the item's own counters, which changeLike and changeFavorite alter in
 * place.
 */
import { Content, Count } from '@/common/model/content';
import { ApiResult } from '@/data/request/ApiResult';
import { EzListData } from '@/provider/ez_list_data';
import {
  changeFavorite,
  changeLike,
  getContnet,
  GET_MORE_DELAY_MS,
  ShortVideoPager,
  type LikeApi,
} from './short_video_pager';

const item = (n: number) => new Content({ id: `v${n}`, shareUrl: `https://h5/${n}`, title: `视频${n}` });

/**
 * A fake channel of `total` items, numbered from 0 while pages count from 1. With 21 items and 15
 * a page, page 2 starts at item 15 and holds min(15, 21 - 15) = 6. Past the end the length is
 * clamped to 0, which gives an empty page that still succeeds.
 */
function channel(total: number) {
  const fetch = jest.fn(async ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) => {
    const from = (pageNo - 1) * pageSize;
    const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) =>
      item(from + i),
    );
    return new EzListData({ result: true, list });
  });
  const reports = { readCount: jest.fn(), videoPoints: jest.fn(), isSignedIn: jest.fn(() => true) };
  return { fetch, reports };
}

/**
 * Advancing fake timers fires the delayed load, but the awaits inside it still need microtask
 * turns. Ten turns leave room for the nested ones.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const pagers: ShortVideoPager[] = [];
function make(...a: ConstructorParameters<typeof ShortVideoPager>): ShortVideoPager {
  const p = new ShortVideoPager(...a);
  pagers.push(p);
  return p;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Disposal comes before useRealTimers, so clearTimeout is still the fake one that knows a pending
// load's handle. splice(0) also empties the shared list, so a later test does not dispose these
// pagers again.
afterEach(() => {
  pagers.splice(0).forEach((p) => p.dispose());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ShortVideoPager', () => {
  it('reports a read count and points on each page change, never for the first page', async () => {
    const { fetch, reports } = channel(20);
    const pager = make(3, fetch, reports);
    await pager.start();
    expect(reports.readCount).not.toHaveBeenCalled();
    // 3 is already the current index, so this is no change. The moves to 4 and back to 3 both
    // count: an item shown again is reported again.
    pager.pageChanged(3);
    expect(reports.readCount).not.toHaveBeenCalled();
    pager.pageChanged(4);
    expect(reports.readCount).toHaveBeenLastCalledWith('v4', 'https://h5/4');
    pager.pageChanged(3);
    expect(reports.readCount).toHaveBeenLastCalledWith('v3', 'https://h5/3');
    expect(reports.readCount).toHaveBeenCalledTimes(2);
    expect(reports.videoPoints).toHaveBeenCalledTimes(2);

    // Sign-in is asked at the time of the page change and gates the points, not the read count.
    reports.isSignedIn.mockReturnValue(false);
    pager.pageChanged(5);
    expect(reports.readCount).toHaveBeenCalledTimes(3);
    expect(reports.videoPoints).toHaveBeenCalledTimes(2);
  });

  it('a page whose item has no id reports nothing', async () => {
    const { reports } = channel(0);
    const list = [item(0), new Content({ title: '无编号' }), new Content({ id: '', title: '空编号' })];
    const pager = make(0, async () => new EzListData({ result: true, list }), reports);
    await pager.start();
    pager.pageChanged(1);
    pager.pageChanged(2);
    expect(reports.readCount).not.toHaveBeenCalled();
    expect(reports.videoPoints).not.toHaveBeenCalled();
    // The two silent pages still moved the index, so going back to 0 is a change and reports.
    pager.pageChanged(0);
    expect(reports.readCount.mock.calls).toEqual([['v0', 'https://h5/0']]);
  });

  it('asks with the channel and 15 a page, and loads on until the start item is there', async () => {
    const { fetch, reports } = channel(40);
    const pager = make(17, fetch, reports);
    await pager.start();
    // 15 items end at index 14, short of 17, while 30 cover it. The third page of this 40-item
    // channel is therefore not requested.
    expect(fetch.mock.calls.map((c) => [c[0].pageNo, c[0].pageSize])).toEqual([
      [1, 15],
      [2, 15],
    ]);
    expect(pager.list.listData).toHaveLength(30);
    expect(pager.index).toBe(17);
  });

  it('at the end loads one next page 200 ms later, one at a time, and none after a short page', async () => {
    jest.useFakeTimers();
    const { fetch, reports } = channel(21);
    const pager = make(0, fetch, reports);
    await pager.start();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The last of 15 loaded items has index 14, so 13 is not yet the end.
    pager.scrolled(13);
    jest.advanceTimersByTime(GET_MORE_DELAY_MS);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The first call starts the timer; the next two find it pending, and neither add a load nor
    // restart the delay.
    pager.scrolled(14);
    pager.scrolled(14.2);
    pager.scrolled(14);
    jest.advanceTimersByTime(GET_MORE_DELAY_MS - 1);
    expect(fetch).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(pager.list.listData).toHaveLength(21);
    // Page 2 held 6 items: the channel has no more.
    pager.scrolled(20);
    jest.advanceTimersByTime(GET_MORE_DELAY_MS);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a page leaving clears the pending load', async () => {
    jest.useFakeTimers();
    const { fetch, reports } = channel(30);
    const pager = make(0, fetch, reports);
    await pager.start();
    pager.scrolled(14);
    pager.dispose();
    // The timeout itself must be gone, not just ignored when it fires.
    expect(jest.getTimerCount()).toBe(0);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed first page leaves an empty list; an index past a short channel stops at its last item', async () => {
    // start's loop needs a non-empty list to go on, so a failed first page is not asked for again
    // there.
    const failing = jest.fn(async () => EzListData.getLDfild<Content>());
    const empty = make(0, failing, channel(0).reports);
    await empty.start();
    expect(empty.list.listData).toEqual([]);

    // 5 items are fewer than the 15 asked for, which marks the channel as exhausted. Index 9 then
    // drops to 5 - 1 = 4.
    const { fetch, reports } = channel(5);
    const pager = make(9, fetch, reports);
    await pager.start();
    expect(pager.index).toBe(4);
  });
});

describe('single mode', () => {
  it('loads the item by id; a failed answer gives nothing', async () => {
    const getNewsContent = jest.fn(async () => new ApiResult(0, 'ok', { id: 'v1', title: '视频' }));
    expect((await getContnet('v1', { getNewsContent }))?.title).toBe('视频');
    expect(getNewsContent).toHaveBeenCalledWith('v1');
    const failing = jest.fn(async () => new ApiResult(110, '请求错误', null));
    expect(await getContnet('v1', { getNewsContent: failing })).toBeNull();
  });
});

describe('like and collect', () => {
  const api = (ok: boolean) => {
    const answer = async () => ({ result: ok });
    return {
      likeContent: jest.fn(answer),
      disLikeContent: jest.fn(answer),
      favorContent: jest.fn(answer),
      disfavorContent: jest.fn(answer),
    } satisfies LikeApi;
  };

  it.each([
    [true, true, 11],
    [false, false, 10],
  ])('like answered %p: like %p, count %p', async (ok, like, likeCount) => {
    const c = new Content({ id: 'v1', count: new Count({ like: false, likeCount: 10 }) });
    const a = api(ok);
    const rebuild = jest.fn();
    await changeLike(c, rebuild, a);
    expect(a.likeContent).toHaveBeenCalledWith('v1');
    expect(c.count).toMatchObject({ like, likeCount });
    // One rebuild comes from the immediate flip, and a refusal adds a second as the count goes 10,
    // 11, 10.
    expect(rebuild).toHaveBeenCalledTimes(ok ? 1 : 2);
  });

  it('unlike sends the dislike request', async () => {
    // The request is chosen after the flip, so an item that was liked has `like` false by then and
    // takes the dislike call.
    const c = new Content({ id: 'v1', count: new Count({ like: true, likeCount: 3 }) });
    const a = api(true);
    await changeLike(c, () => {}, a);
    expect(a.disLikeContent).toHaveBeenCalledWith('v1');
    expect(c.count?.likeCount).toBe(2);
  });

  it.each([true, false])('collect answered %p never changes its count', async (ok) => {
    const c = new Content({ id: 'v1', count: new Count({ favorite: false, favoriteCount: 7 }) });
    const a = api(ok);
    await changeFavorite(c, () => {}, a);
    expect(a.favorContent).toHaveBeenCalledWith('v1');
    // A refusal turns the flag on and off again, so it ends equal to `ok` in both cases.
    expect(c.count).toMatchObject({ favorite: ok, favoriteCount: 7 });
  });

  it('an item without counters toggles nothing and sends nothing', async () => {
    const c = new Content({ id: 'v1' });
    const a = api(true);
    await changeLike(c, () => {}, a);
    await changeFavorite(c, () => {}, a);
    expect(a.likeContent).not.toHaveBeenCalled();
    expect(a.favorContent).not.toHaveBeenCalled();
  });
});
