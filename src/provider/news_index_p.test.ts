/*
 * Exercises the recommend feed with only the wire replaced, at `ezPostJson`, so the API classes
 * above it run as they are. Requests are held until a test answers them, which lets it pick the
 * order of answers, fail one list or leave one waiting. The tests go from the first load, through
 * answers asked ahead of it, to overlapping refreshes. Answers asked ahead sit in a module
 * variable shared by all feeds, so a test that calls askAhead must also use them up, or the next
 * test would start with them.
 */
import { ChannelIds } from '@/config/channel_ids';
import { EzRequest, type ResultMap } from '@/data/request/EzRequest';
import { EzLoadResult } from './ez_load_result';
import { AHEAD_TTL_MS, NewsIndexP, REFRESH_DELAY_MS } from './news_index_p';

const LIVE = '/api/app/news/yv_living_content/list';
const TRIBES = '/api/app/moment/tribe/list';

/**
 * An id is the tag plus the index, so the first id of a list tells which batch of answers filled
 * it.
 */
const records = (n: number, tag = 'c') =>
  Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, title: `${tag}${i}`, actionUrl: 'xvt://x' }));
const tribes = (n: number, tag = 't') =>
  Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, title: `圈${i}` }));

interface Call {
  url: string;
  body: Record<string, unknown>;
  /**
   * This is the promise's own resolve function, so it also accepts a rejected promise, which makes
   * the request reject.
   */
  answer: (m: ResultMap) => void;
}

/** Holds every request until the test answers it. */
function heldWire() {
  const calls: Call[] = [];
  jest
    .spyOn(EzRequest.prototype, 'ezPostJson')
    .mockImplementation(
      (url: string, body: Record<string, unknown>) =>
        new Promise<ResultMap>((answer) => calls.push({ url, body, answer })),
    );
  // Channel lists are told apart by the channel id in the body, the other two by their address.
  const keyOf = (c: Call) =>
    c.url.endsWith(LIVE)
      ? 'live'
      : c.url.endsWith(TRIBES)
        ? 'tribes'
        : String((c.body.channel as { id: string }).id);
  return {
    calls,
    keyOf,
    answerAll(pick: (key: string) => ResultMap) {
      // `splice(0)` empties the array before answering, so `calls` holds just the requests not yet
      // answered, and a length of 0 afterwards means nothing new was asked.
      for (const c of calls.splice(0)) c.answer(pick(keyOf(c)));
    },
  };
}

const page = (recs: unknown[]): ResultMap => ({ code: 0, msg: '', data: { records: recs } });
/**
 * A refusal resolves like any answer. It reaches the feed as a 0 among the results, not through
 * the catch.
 */
const failed: ResultMap = { code: 110, msg: '请求错误', data: null };

function fullFeed(key: string, size = 10, tag = 'c'): ResultMap {
  // The start of the key goes into the id: tag 'a' with key 'live' gives 'alive0'. Circles stay at
  // five whatever `size` is.
  return page(key === 'tribes' ? tribes(5, tag) : records(size, `${tag}${key.slice(0, 4)}`));
}

const flush = async () => {
  // Runs ten rounds of promise callbacks without a timer, so it also works while Jest's fake
  // timers are on.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('NewsIndexP.init', () => {
  test('asks all nine lists at once, cuts carousel, latest and atlas, then notifies once', async () => {
    const wire = heldWire();
    const p = new NewsIndexP();
    let notes = 0;
    p.addListener(() => notes++);
    const done = p.init();
    await flush();
    expect(notes).toBe(1); // loading
    // The order is that of the array in loadAll, and the checks on `calls[0]` and `calls[8]`
    // depend on it.
    expect(wire.calls.map(wire.keyOf)).toEqual([
      ChannelIds.recommendBannerChannelId,
      ChannelIds.recommendButtonChannelId,
      ChannelIds.recommendImageChannelId,
      ChannelIds.recommendAdChannelId,
      ChannelIds.recommendLatestChannelId,
      ChannelIds.recommendPickChannelId,
      'live',
      ChannelIds.recommendAtlasChannelId,
      'tribes',
    ]);
    expect(wire.calls[0].body).toMatchObject({ pageNo: 1, pageSize: 10, orderBy: '' });
    expect(wire.calls[8].body).toMatchObject({ pageNo: 1, pageSize: 5 });
    wire.answerAll((k) => fullFeed(k));
    await done;
    expect(notes).toBe(2);
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.success);
    // Ten records came for each channel: the cuts leave 8, 9 and 4, while the buttons have no cut
    // and keep all 10.
    expect([p.bannerList.length, p.latestList.length, p.atlasList.length]).toEqual([8, 9, 4]);
    expect([p.buttonList.length, p.livingList.length, p.tribeList.length]).toEqual([10, 10, 5]);
  });

  test.each([['tribes'], [ChannelIds.recommendLatestChannelId], ['live']])(
    'one failed list (%s) fails the first load; the others keep what they loaded',
    async (bad) => {
      const wire = heldWire();
      const p = new NewsIndexP();
      const done = p.init();
      await flush();
      // The failed list gives 0 and settle needs only one 0 to fail the feed, but the other lists
      // were already assigned by then.
      wire.answerAll((k) => (k === bad ? failed : fullFeed(k)));
      await done;
      expect(p.loadRPo.loadResult).toBe(EzLoadResult.fail);
      expect(p.bannerList).toHaveLength(8);
    },
  );

  test('an empty page counts as loaded and empties its list; a bad record is skipped', async () => {
    const wire = heldWire();
    const p = new NewsIndexP();
    const done = p.init();
    await flush();
    // An empty page still gives 1, because success depends on the answer and not on how many
    // records it has.
    wire.answerAll((k) =>
      k === ChannelIds.recommendBannerChannelId
        ? page([])
        : k === ChannelIds.recommendButtonChannelId
          ? page([records(1)[0], 'junk', { id: 7 }])
          : fullFeed(k),
    );
    await done;
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.success);
    expect(p.bannerList).toEqual([]);
    expect(p.buttonList.map((c) => c.id)).toEqual(['c0']);
  });
});

describe('NewsIndexP.askAhead', () => {
  test('the next first load uses the answers asked ahead, once; the one after asks again', async () => {
    const wire = heldWire();
    NewsIndexP.askAhead();
    // No flush is needed, since askAhead sends all its requests before it returns.
    expect(wire.calls).toHaveLength(9);
    wire.answerAll((k) => fullFeed(k, 10, 'a'));
    const p = new NewsIndexP();
    await p.init();
    // Each loader found its promise in `early`, so init sent nothing.
    expect(wire.calls).toHaveLength(0);
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.success);
    expect(p.latestList.map((c) => c.id)[0]).toBe(`a${ChannelIds.recommendLatestChannelId.slice(0, 4)}0`);
    expect([p.bannerList.length, p.tribeList.length]).toEqual([8, 5]);

    // The first init cleared the shared answers when it took them, so this feed has to ask for
    // itself.
    const again = new NewsIndexP();
    const done = again.init();
    await flush();
    expect(wire.calls).toHaveLength(9);
    wire.answerAll((k) => fullFeed(k));
    await done;
    expect(again.loadRPo.loadResult).toBe(EzLoadResult.success);
  });

  test.each([
    ['a failed answer fails the first load', 'fail'],
    ['a broken wire fails the first load', 'throw'],
  ])('%s as it would have', async (_, how) => {
    const wire = heldWire();
    NewsIndexP.askAhead();
    for (const c of wire.calls.splice(0)) {
      const bad = wire.keyOf(c) === 'live';
      // askAhead swallows the rejection only on its own branch. The stored promise still rejects,
      // so the failure is left for init to report.
      if (bad && how === 'throw') c.answer(Promise.reject(new Error('down')) as never);
      else c.answer(bad ? failed : fullFeed(wire.keyOf(c)));
    }
    const p = new NewsIndexP();
    await p.init();
    expect(wire.calls).toHaveLength(0);
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.fail);
  });

  test('asking again while answers wait does not ask twice', async () => {
    const wire = heldWire();
    NewsIndexP.askAhead();
    // The first call's answers are within their time limit, so this one returns early even though
    // none has come.
    NewsIndexP.askAhead();
    expect(wire.calls).toHaveLength(9);
    wire.answerAll((k) => fullFeed(k, 10, 'a'));
    const p = new NewsIndexP();
    await p.init();
    expect(wire.calls).toHaveLength(0);
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.success);
  });

  test('answers asked too long ago are not used', async () => {
    // The clock is frozen, so the age of the answers changes only through `setSystemTime`.
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['queueMicrotask', 'nextTick'] });
    const wire = heldWire();
    NewsIndexP.askAhead();
    wire.answerAll((k) => fullFeed(k, 10, 'old'));
    // The limit itself still counts as good: an age of 10000 ms would be used, 10001 is not.
    jest.setSystemTime(1_000_000 + AHEAD_TTL_MS + 1);
    const p = new NewsIndexP();
    const done = p.init();
    await flush();
    expect(wire.calls).toHaveLength(9);
    wire.answerAll((k) => fullFeed(k));
    await done;
    expect(p.bannerList[0].id).toBe(`c${ChannelIds.recommendBannerChannelId.slice(0, 4)}0`);
  });
});

describe('NewsIndexP.loadAhead', () => {
  test('with every answer come, the lists are there at once, cut as the first load cuts them', async () => {
    const wire = heldWire();
    NewsIndexP.askAhead();
    // Twelve records instead of ten show that the button list is really uncut.
    wire.answerAll((k) => fullFeed(k, 12, 'a'));
    // loadAhead cannot wait. It reads the answers that promise callbacks have noted, so those
    // callbacks must run first.
    await flush();
    const p = new NewsIndexP();
    expect(p.loadAhead()).toBe(true);
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.success);
    expect([p.bannerList, p.latestList, p.atlasList, p.buttonList, p.tribeList].map((l) => l.length)).toEqual(
      [8, 9, 4, 12, 5],
    );
    // The answers serve one load.
    expect(new NewsIndexP().loadAhead()).toBe(false);
    expect(wire.calls).toHaveLength(0);
  });

  test('a failed answer among them fails the load, as the first load would', async () => {
    const wire = heldWire();
    NewsIndexP.askAhead();
    wire.answerAll((k) => (k === 'tribes' ? failed : fullFeed(k)));
    await flush();
    const p = new NewsIndexP();
    // True means that every answer had come, not that the load succeeded. A refused answer counts
    // as come.
    expect(p.loadAhead()).toBe(true);
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.fail);
  });

  test('while one answer is out it changes nothing, and the first load waits for that one', async () => {
    const wire = heldWire();
    NewsIndexP.askAhead();
    const live = wire.calls.find((c) => wire.keyOf(c) === 'live') as Call;
    // `live` is kept aside because the splice empties `calls`. The final length of 0 then shows
    // that init did not ask for it again.
    for (const c of wire.calls.splice(0)) if (c !== live) c.answer(fullFeed(wire.keyOf(c)));
    await flush();
    const p = new NewsIndexP();
    // It returns before clearing the shared answers, which is why init can still take them.
    expect(p.loadAhead()).toBe(false);
    expect(p.bannerList).toEqual([]);
    const done = p.init();
    live.answer(fullFeed('live'));
    await done;
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.success);
    expect(p.livingList).toHaveLength(10);
    expect(wire.calls).toHaveLength(0);
  });
});

describe('NewsIndexP.refreshData', () => {
  async function loaded() {
    const wire = heldWire();
    const p = new NewsIndexP();
    const done = p.init();
    await flush();
    wire.answerAll((k) => fullFeed(k, 10, 'a'));
    await done;
    return { wire, p };
  }

  test('waits a second, then reloads; a failed list keeps its items and the feed shows success', async () => {
    const { wire, p } = await loaded();
    // Fake timers start only after the first load has finished, so that just the refresh delay is
    // under the test's control.
    jest.useFakeTimers();
    let notes = 0;
    p.addListener(() => notes++);
    const done = p.refreshData();
    jest.advanceTimersByTime(REFRESH_DELAY_MS - 1);
    await flush();
    expect(wire.calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await flush();
    expect(wire.calls).toHaveLength(9);
    // Unlike init, a refresh sends no notification when it starts; the single one comes at the
    // end.
    expect(notes).toBe(0);
    const oldTribes = p.tribeList;
    wire.answerAll((k) => (k === 'tribes' ? failed : fullFeed(k, 10, 'b')));
    await done;
    expect(notes).toBe(1);
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.success);
    // The very same array is expected, since a failed answer returns before anything is assigned.
    // The refresh ignores the 0 in its results, hence the success above.
    expect(p.tribeList).toBe(oldTribes);
    expect(p.bannerList[0].id).toMatch(/^b/);
  });

  test('an older answer never replaces a newer one', async () => {
    const { wire, p } = await loaded();
    jest.useFakeTimers();
    const first = p.refreshData();
    jest.advanceTimersByTime(REFRESH_DELAY_MS);
    await flush();
    // Taking the first batch out leaves `answerAll` with the second alone. Per list the first load
    // had ticket 1, this refresh 2 and the next 3. Once 3 is applied, an answer with ticket 2 is
    // dropped.
    const older = wire.calls.splice(0);
    const second = p.refreshData();
    jest.advanceTimersByTime(REFRESH_DELAY_MS);
    await flush();
    wire.answerAll((k) => fullFeed(k, 10, 'new'));
    await second;
    for (const c of older) c.answer(fullFeed(wire.keyOf(c), 10, 'old'));
    await first;
    expect(p.bannerList[0].id).toMatch(/^new/);
    expect(p.tribeList[0].id).toMatch(/^new/);
  });

  test('a closed feed is told nothing', async () => {
    const { wire, p } = await loaded();
    jest.useFakeTimers();
    const seen = jest.fn();
    p.addListener(seen);
    const done = p.refreshData();
    // Closing does not stop the delay: the requests still go out and their answers are handled,
    // but listeners hear nothing.
    p.dispose();
    jest.advanceTimersByTime(REFRESH_DELAY_MS);
    await flush();
    wire.answerAll((k) => fullFeed(k));
    await done;
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('NewsIndexP.upDataTribeList', () => {
  // The columns after the answer are the returned value, the number of notifications and the
  // length of the list, which starts at five.
  test.each([
    ['success', page(tribes(3, 'n')), 1, 1, 3],
    ['failure', failed, 0, 0, 5],
  ])('%s', async (_l, answer, result, notes, count) => {
    const p = new NewsIndexP();
    // getTripeList uses no instance state, so it can be called on the prototype.
    p.tribeList = NewsIndexP.prototype.getTripeList(tribes(5));
    jest.spyOn(EzRequest.prototype, 'ezPostJson').mockResolvedValue(answer);
    const seen = jest.fn();
    p.addListener(seen);
    expect(await p.upDataTribeList()).toBe(result);
    expect(seen).toHaveBeenCalledTimes(notes);
    expect(p.tribeList).toHaveLength(count);
  });
});
