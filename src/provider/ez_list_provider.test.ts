/*
 * Drives a paged-list provider through scripted fetch functions and checks its items, page number,
 * load state and console lines after each operation. Two fakes feed it: one gives queued answers
 * in turn, the other holds calls open so that a test can choose the order of arrival. Timers are
 * faked because a refresh schedules one more notification 1 ms later, and a test moves the clock
 * when it needs the state settled by it. The later groups check how an API answer becomes a page,
 * first alone and then joined to the provider with records that cannot be read.
 */
import { ApiResult } from '@/data/request/ApiResult';
import {
  EzListData,
  EzListDataUtil,
  EzListProvider,
  EzLoadResult,
  type EzGetListDataFun,
  type EzListFetchArgs,
} from './ez_list_provider';

type Held = EzListData<number> | null | undefined;
/**
 * An `Error` in the queue stands for a fetch that rejects; null and undefined stand for a fetch
 * that gives no page.
 */
type Answer = Held | Error;

/** A fetch function that gives the queued answers in turn and records what it was asked. */
function fakeFetch(...answers: Answer[]) {
  const calls: EzListFetchArgs[] = [];
  const fn: EzGetListDataFun<number> = async (args) => {
    calls.push(args);
    // Past the end of the queue `shift` gives undefined, which the provider counts as a failed
    // page, so an unplanned extra fetch ends as a failed load and does not hang.
    const a = answers.shift();
    if (a instanceof Error) throw a;
    return a;
  };
  return { fn, calls };
}

/** A fetch function whose answers the test hands out when it likes, to any call still waiting. */
function heldFetch() {
  const calls: EzListFetchArgs[] = [];
  // Resolvers are kept by call number, so a later call can be answered before an earlier one.
  const pending = new Map<number, (a: Held) => void>();
  const fn: EzGetListDataFun<number> = (args) => {
    calls.push(args);
    const n = calls.length - 1;
    // The promise executor runs at once, so the resolver is stored before the operation under test
    // reaches its first await, and `answer` can follow directly.
    return new Promise((resolve) => pending.set(n, resolve));
  };
  /** Answers call `n` (counted from 0), or the oldest one waiting. */
  const answer = (a: Held, n = Math.min(...pending.keys())) => {
    // The default `n` is worked out at each call. With nothing waiting it is `Infinity`, no
    // resolver is found and this line throws, so an answer given too early fails the test.
    pending.get(n)!(a);
    pending.delete(n);
  };
  return { fn, calls, answer };
}

/**
 * `items(16, 3)` is [16, 17, 18], so pages join into one run: `items(0, 16)` followed by
 * `items(16, 16)` equals `items(0, 32)`, and a lost, doubled or misplaced page shows up.
 */
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const ok = (list: number[]) => new EzListData({ result: true, list });
const failed = () => EzListData.getLDfild<number>();

let log: jest.SpyInstance;
const lines = () => log.mock.calls.map((c) => String(c[0]));

beforeEach(() => {
  // With the clock held, the 1 ms notification of a refresh fires only when a test advances it, so
  // it cannot add console lines or change the state between two checks.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('EzListProvider', () => {
  it('starts loading, at page 1 with 16 a page unless told otherwise', () => {
    const p = new EzListProvider<number>();
    expect([p.listLoadRPo.loadResult, p.pageNo, p.pageSize, p.listData]).toEqual([
      EzLoadResult.loading,
      1,
      16,
      [],
    ]);
    const q = new EzListProvider<number>({ pageNo: 3, pageSize: 20 });
    expect([q.pageNo, q.pageSize]).toEqual([3, 20]);
  });

  it('loads page 1 first, then appends page 2, with the console lines of each step', async () => {
    const f = fakeFetch(ok(items(0, 16)), ok(items(16, 16)));
    const p = new EzListProvider({ getListDataFun: f.fn });
    await expect(p.TO_INIT()).resolves.toBe(true);
    expect(f.calls).toEqual([{ pageNo: 1, pageSize: 16, isRefresh: true }]);
    expect([p.listLoadRPo.loadResult, p.listData.length, p.pageNo]).toEqual([EzLoadResult.success, 16, 1]);
    // The first two lines come from the notifications that open `TO_INIT` and `TO_REFRESH`, both
    // before the page arrives. `TO_INIT` then marks success, prints the result and notifies again,
    // which gives the last line. The refresh's own delayed notification is still waiting and has
    // printed nothing.
    expect(lines()).toEqual([
      'listLoadRPo.is_Suc()=false',
      'listLoadRPo.is_Suc()=false',
      'result=true',
      'listLoadRPo.is_Suc()=true',
    ]);

    await expect(p.TO_GETMORE()).resolves.toBe(true);
    expect(f.calls[1]).toEqual({ pageNo: 2, pageSize: 16, isRefresh: false });
    expect(p.listData).toEqual(items(0, 32));
    expect([p.listLoadRPo.loadResult, p.pageNo]).toEqual([EzLoadResult.success, 2]);
  });

  describe('first load', () => {
    // The boolean is what `TO_INIT` resolves to, and it follows the fetch, not the item count: a
    // successful empty page gives true with `noData`. A page with `result: true` but no list is
    // read as empty, while null or a string is not an object and becomes a failed page.
    it.each<[string, Answer, EzLoadResult, boolean]>([
      ['a page of items', ok([1, 2]), EzLoadResult.success, true],
      ['a successful empty page', ok([]), EzLoadResult.noData, true],
      ['a successful page without a list', { result: true } as EzListData<number>, EzLoadResult.noData, true],
      ['a failed page', failed(), EzLoadResult.fail, false],
      ['nothing', null, EzLoadResult.fail, false],
      ['something that is not a page', 'oops' as unknown as EzListData<number>, EzLoadResult.fail, false],
    ])('with %s ends in the right state', async (_, answer, state, result) => {
      const p = new EzListProvider({ getListDataFun: fakeFetch(answer).fn });
      await expect(p.TO_INIT()).resolves.toBe(result);
      // Fires the delayed notification too, to show that it leaves the state alone: an empty list
      // whose state is `fail` stays `fail`, because only a success with no items turns into
      // `noData`.
      await jest.advanceTimersByTimeAsync(1);
      expect(p.listLoadRPo.loadResult).toBe(state);
    });

    it('turns a fetch error into a failed load and prints why', async () => {
      const p = new EzListProvider({ getListDataFun: fakeFetch(new Error('boom')).fn });
      await expect(p.TO_INIT()).resolves.toBe(false);
      expect(p.listLoadRPo.loadResult).toBe(EzLoadResult.fail);
      expect(lines()).toContain('EzListP=> _loadData => 数据加载失败！\n失败原因: Error: boom');
    });

    it('catches a fetch function that throws before giving a promise', async () => {
      const p = new EzListProvider<number>({
        // The throw happens before any promise exists, but `GetListData` is async and turns it
        // into a rejection, so the catch in `_loadData` handles it like a failed fetch.
        getListDataFun: () => {
          throw new TypeError('bad');
        },
      });
      await expect(p.TO_INIT()).resolves.toBe(false);
      expect(lines()).toContain('EzListP=> _loadData => 数据加载失败！\n失败原因: TypeError: bad');
    });

    it('fails without a fetch function', async () => {
      const p = new EzListProvider<number>();
      await expect(p.TO_INIT()).resolves.toBe(false);
      expect(p.listLoadRPo.loadResult).toBe(EzLoadResult.fail);
    });

    it('shows seed items at once and fetches the page after them', async () => {
      const f = heldFetch();
      const p = new EzListProvider({ getListDataFun: f.fn });
      const seed = [7, 8];
      const done = p.TO_INIT({ listData: seed });
      // Still before any answer: the first notification finds items in a list that is not marked
      // successful and moves `loading` to `success`.
      expect(p.listLoadRPo.loadResult).toBe(EzLoadResult.success);
      expect(p.listData).toEqual([7, 8]);
      // The provider copies the seed, so the caller's array is not the one it hands out.
      expect(p.listData).not.toBe(seed);
      // Seed items count as page 1, so `TO_INIT` goes through `TO_GETMORE` and asks for 1 + 1 = 2,
      // with `isRefresh` false.
      expect(f.calls).toEqual([{ pageNo: 2, pageSize: 16, isRefresh: false }]);
      f.answer(ok([9]));
      await expect(done).resolves.toBe(true);
      expect(p.listData).toEqual([7, 8, 9]);
    });

    it.each([EzLoadResult.fail, EzLoadResult.noData])(
      'retries from %s as a fresh load of page 1',
      async (state) => {
        const f = heldFetch();
        const p = new EzListProvider({ getListDataFun: f.fn });
        const first = p.TO_INIT();
        f.answer(state === EzLoadResult.fail ? failed() : ok([]));
        await first;
        // Lets the first load's delayed notification run before the retry, so that the state
        // checked next is the settled one.
        await jest.advanceTimersByTimeAsync(1);
        expect(p.listLoadRPo.loadResult).toBe(state);

        const retry = p.TO_INIT();
        // `TO_INIT` empties the list and sets `loading` before it waits for anything, so the old
        // `fail` or `noData` is gone as soon as the retry starts.
        expect(p.listLoadRPo.loadResult).toBe(EzLoadResult.loading);
        f.answer(ok([1, 2, 3]));
        await expect(retry).resolves.toBe(true);
        expect(f.calls.map((c) => c.pageNo)).toEqual([1, 1]);
        expect([p.listLoadRPo.loadResult, p.listData]).toEqual([EzLoadResult.success, [1, 2, 3]]);
      },
    );
  });

  describe('refresh after a successful load', () => {
    // Leaves the provider on page 2 with 32 items after two fetches, so the refresh under test is
    // call index 2 and takes the first answer in `later`.
    async function loaded(...later: Answer[]) {
      const f = fakeFetch(ok(items(0, 16)), ok(items(16, 16)), ...later);
      const p = new EzListProvider({ getListDataFun: f.fn });
      await p.TO_INIT();
      await p.TO_GETMORE();
      return { p, f };
    }

    // A failed refresh resolves to false yet the state stays `success`, since `TO_REFRESH`
    // replaces the list only on success and the state is settled from the items still shown.
    it.each<[string, Answer, number[], EzLoadResult, boolean]>([
      ['succeeds with items: the list is replaced', ok([100, 101]), [100, 101], EzLoadResult.success, true],
      ['succeeds with none: the list empties', ok([]), [], EzLoadResult.noData, true],
      ['fails: the old items stay', failed(), items(0, 32), EzLoadResult.success, false],
      ['throws: the old items stay', new Error('x'), items(0, 32), EzLoadResult.success, false],
    ])('%s', async (_, answer, list, state, result) => {
      const { p, f } = await loaded(answer);
      await expect(p.TO_REFRESH()).resolves.toBe(result);
      await jest.advanceTimersByTimeAsync(1);
      expect(f.calls[2]).toEqual({ pageNo: 1, pageSize: 16, isRefresh: true });
      // `pageNo` goes to 1 before the fetch and is not put back on failure, so after a failed
      // refresh the 32 old items remain while the next load-more would ask for page 2.
      expect(p.pageNo).toBe(1);
      expect(p.listData).toEqual(list);
      expect(p.listLoadRPo.loadResult).toBe(state);
    });

    it('settles the state a moment after it returns', async () => {
      const { p } = await loaded(ok([]));
      await p.TO_REFRESH();
      // The list is already empty here, but `TO_REFRESH` itself does not settle the state after
      // its fetch; the notification 1 ms later turns `success` into `noData`.
      expect(p.listLoadRPo.loadResult).toBe(EzLoadResult.success);
      await jest.advanceTimersByTimeAsync(1);
      expect(p.listLoadRPo.loadResult).toBe(EzLoadResult.noData);
    });
  });

  describe('load-more', () => {
    it('asks for pageNoX when given, whatever pageNo was', async () => {
      const f = fakeFetch(ok([1]));
      const p = new EzListProvider({ getListDataFun: f.fn });
      await p.TO_GETMORE({ pageNoX: 5 });
      expect([f.calls[0].pageNo, p.pageNo]).toEqual([5, 5]);
    });

    // Page 1 is loaded, the attempt moves `pageNo` to 2, and the failure puts it back to 1. The
    // next call therefore computes 2 again, which gives the sequence 1, 2, 2 and no gap in the
    // items.
    it.each<[string, Answer]>([
      ['fails', failed()],
      ['throws', new Error('down')],
      ['gives nothing', undefined],
    ])('that %s keeps the items and asks for the same page next time', async (_, answer) => {
      const f = fakeFetch(ok(items(0, 16)), answer, ok(items(16, 16)));
      const p = new EzListProvider({ getListDataFun: f.fn });
      await p.TO_INIT();
      await expect(p.TO_GETMORE()).resolves.toBe(false);
      expect([p.pageNo, p.listData.length, p.listLoadRPo.loadResult]).toEqual([1, 16, EzLoadResult.success]);
      await expect(p.TO_GETMORE()).resolves.toBe(true);
      expect(f.calls.map((c) => c.pageNo)).toEqual([1, 2, 2]);
      expect(p.listData).toEqual(items(0, 32));
    });

    it('goes back to the page before pageNoX when that page fails', async () => {
      const f = fakeFetch(ok([1]), failed());
      const p = new EzListProvider({ getListDataFun: f.fn });
      await p.TO_INIT();
      await p.TO_GETMORE({ pageNoX: 5 });
      // The number restored is the one held before the call, 1, and not 5 - 1 = 4.
      expect(p.pageNo).toBe(1);
    });

    it('keeps the array as it is when a page brings nothing', async () => {
      const f = fakeFetch(ok([1]), ok([]));
      const p = new EzListProvider({ getListDataFun: f.fn });
      await p.TO_INIT();
      const before = p.listData;
      await expect(p.TO_GETMORE()).resolves.toBe(true);
      // Identity matters here: the same array tells a list component that nothing changed. The
      // page still counts as loaded, so `pageNo` moves on to 2.
      expect(p.listData).toBe(before);
      expect(p.pageNo).toBe(2);
    });

    it('gives a new array when items arrive, so lists handed it redraw', async () => {
      const f = fakeFetch(ok([1]), ok([2]));
      const p = new EzListProvider({ getListDataFun: f.fn });
      await p.TO_INIT();
      const before = p.listData;
      await p.TO_GETMORE();
      expect(p.listData).not.toBe(before);
      // The array handed out earlier must keep its one item; appending in place would change a
      // list that a component has already drawn.
      expect(before).toEqual([1]);
    });

    it('drops its page when a refresh started while it was under way', async () => {
      const f = heldFetch();
      const p = new EzListProvider({ getListDataFun: f.fn });
      const init = p.TO_INIT();
      f.answer(ok(items(0, 16)));
      await init;

      // The load-more notes the refresh serial as it starts, and the refresh then raises it. When
      // page 2 arrives the two differ, so it is neither appended nor allowed to touch `pageNo`,
      // and the call resolves to false although its fetch succeeded.
      const more = p.TO_GETMORE(); // call 1: page 2
      const refresh = p.TO_REFRESH(); // call 2: page 1
      f.answer(ok(items(100, 16)), 2);
      await expect(refresh).resolves.toBe(true);
      f.answer(ok(items(16, 16)), 1); // the old list's page 2 arrives last
      await expect(more).resolves.toBe(false);
      expect(p.listData).toEqual(items(100, 16));
      expect(p.pageNo).toBe(1);

      // The dropped page has left `pageNo` at the refresh's 1, so this call asks for page 2 of the
      // new list and its items continue at 116.
      const next = p.TO_GETMORE();
      expect(f.calls.map((c) => c.pageNo)).toEqual([1, 2, 1, 2]);
      f.answer(ok(items(116, 16)));
      await next;
      expect(p.listData).toEqual(items(100, 32));
    });

    it('drops a late failure too, leaving the refresh its page number', async () => {
      const f = heldFetch();
      const p = new EzListProvider({ getListDataFun: f.fn });
      const init = p.TO_INIT();
      f.answer(ok([0]));
      await init;
      const second = p.TO_GETMORE();
      f.answer(ok([1]));
      await second;

      const more = p.TO_GETMORE(); // page 3, from page 2
      const refresh = p.TO_REFRESH();
      // Call 2 is the load-more, which started from page 2. Without the serial check its failure
      // would restore `pageNo` to 2 over the 1 set by the refresh, and the next load-more would
      // skip a page.
      f.answer(failed(), 2);
      await expect(more).resolves.toBe(false);
      expect(p.pageNo).toBe(1);
      f.answer(ok([5]), 3);
      await refresh;
      expect([p.pageNo, p.listData]).toEqual([1, [5]]);
    });
  });

  describe('notifying', () => {
    it('notifies listeners on every settle', async () => {
      const p = new EzListProvider({ getListDataFun: fakeFetch(ok([1])).fn });
      const listener = jest.fn();
      p.addListener(listener);
      await p.TO_INIT();
      const seen = listener.mock.calls.length;
      expect(seen).toBeGreaterThan(0);
      await jest.advanceTimersByTimeAsync(1);
      // The extra call is the refresh's delayed notification, which arrives after `TO_INIT` has
      // resolved.
      expect(listener.mock.calls.length).toBe(seen + 1);
    });

    it('prints a listener error and goes on', async () => {
      const p = new EzListProvider({ getListDataFun: fakeFetch(ok([1])).fn });
      p.addListener(() => {
        throw new Error('listener');
      });
      await expect(p.TO_INIT()).resolves.toBe(true);
      // The state is settled before the listeners are called, so a listener that throws cannot
      // hold it back.
      expect(p.listLoadRPo.loadResult).toBe(EzLoadResult.success);
      expect(lines()).toContain('EzListP => TO_NOTIFIER => 触发通知\n错误信息:Error: listener');
    });

    it('does not notify after it is released', async () => {
      const p = new EzListProvider({ getListDataFun: fakeFetch(ok([1])).fn });
      const listener = jest.fn();
      p.addListener(listener);
      await p.TO_REFRESH();
      // Forgets the notifications made during the refresh, so the check below sees just what comes
      // after `dispose`. The refresh has left its 1 ms timer waiting, and `dispose` must cancel
      // it.
      listener.mockClear();
      p.dispose();
      await jest.advanceTimersByTimeAsync(5);
      expect(listener).not.toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(0);
    });

    it('hands out its operations as plain callbacks', async () => {
      const f = fakeFetch(ok([1]), ok([2]));
      // Taken off the instance, the methods would lose `this` if the constructor had not bound
      // them. Both stay tied to the same provider.
      const { TO_INIT, TO_GETMORE } = new EzListProvider({ getListDataFun: f.fn });
      await expect(TO_INIT()).resolves.toBe(true);
      await expect(TO_GETMORE()).resolves.toBe(true);
    });
  });

  it('lets a derived provider keep its own page number', async () => {
    class Mine extends EzListProvider<number> {
      /**
       * Set only after the base constructor returns. That constructor writes its backing fields
       * and not `pageNo`, so it does not go through these accessors.
       */
      own = 10;
      override get pageNo(): number {
        return this.own;
      }
      override set pageNo(v: number) {
        this.own = v;
      }
    }
    const f = fakeFetch(ok([1]));
    const p = new Mine({ getListDataFun: f.fn });
    await p.TO_GETMORE();
    // `TO_GETMORE` reads and writes through the overridden accessors: 10 + 1 = 11 is both asked
    // for and stored in `own`.
    expect([f.calls[0].pageNo, p.own]).toEqual([11, 11]);
  });
});

describe('EzListDataUtil.fromApiResultPage', () => {
  it('gives the records of a successful page and prints nothing', () => {
    const res = ApiResult.getFromMapPage({
      code: 0,
      msg: 'ok',
      data: { records: [{ id: 1 }, { id: 2 }], current: 1 },
    });
    const page = EzListDataUtil.fromApiResultPage(res);
    expect([page.result, page.list]).toEqual([true, [{ id: 1 }, { id: 2 }]]);
    expect(lines()).toEqual([]);
  });

  it('gives the failed empty page for the failure envelope and says so', () => {
    const res = ApiResult.getFromMapPage({ code: 110, msg: '请求错误', data: null });
    const page = EzListDataUtil.fromApiResultPage(res);
    expect([page.result, page.list]).toEqual([false, []]);
    expect(lines()).toEqual([
      'EzListDataUtil=>fromApiResultPage=> 返回结果为false => apiResult.result = false',
    ]);
  });

  // The result flag is checked before the records are looked at, so items in a failed answer do
  // not reach the list.
  it('gives the failed empty page for a failed answer that carries records', () => {
    const res = ApiResult.getFromMapPage({ code: 500, msg: 'x', data: { records: [{ id: 1 }] } });
    expect(EzListDataUtil.fromApiResultPage(res).list).toEqual([]);
  });
});

describe('a list answer with records that do not read', () => {
  const { Content } = require('../common/model/content') as typeof import('../common/model/content');
  const answer = (records: unknown[]) => ({ code: 0, msg: '', data: { records, current: 1, size: 20 } });
  const provider = (records: unknown[]) =>
    new EzListProvider({
      // Ignores the page asked for and gives the same answer each time; the records are read
      // inside the fetch, so the provider receives finished items.
      getListDataFun: async () =>
        EzListDataUtil.fromApiResultPage(ApiResult.getFromMapPageT(answer(records), Content.initMap)),
    });

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('one bad record among good ones: the list shows the ones that read', async () => {
    // The number in the title makes the second record unreadable. It is left out, the order of the
    // others holds, and the console line names it by its index from 0, hence [1].
    const p = provider([{ id: 'a' }, { id: 'b', title: 7 }, { id: 'c' }]);
    expect(await p.TO_INIT()).toBe(true);
    expect(p.listData.map((c) => c.id)).toEqual(['a', 'c']);
    expect(p.listLoadRPo.loadResult).toBe(EzLoadResult.success);
    expect(console.log).toHaveBeenCalledWith(
      'record [1] skipped: JSON key "title": expected text, got integer',
    );
  });

  // An empty page marked successful would settle as `noData`. With no readable record the load
  // must fail instead, so that the user is not told the list is empty.
  test('every record bad: the fail view (with its retry), not the empty view', async () => {
    const p = provider([{ id: 1 }, 'x']);
    expect(await p.TO_INIT()).toBe(false);
    expect(p.listLoadRPo.loadResult).toBe(EzLoadResult.fail);
  });
});
