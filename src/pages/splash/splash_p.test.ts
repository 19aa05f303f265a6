/*
 * Runs the splash start-up sequence and the ways of leaving the billboards against an in-memory
 * preference store and mocked network, file and navigation calls. The mocks append what they are
 * asked to one shared log, so a test can compare the order of steps across objects that know
 * nothing of each other. The store is opened once for all tests, while the keys, the log and the
 * mocks are set up afresh before each. A last test drives the agreement's task queue without a
 * splash page.
 */
import { MemoryBackend } from '../../../testing/memory_backend';
import { ApiResult } from '@/data/request/ApiResult';
import { SysApi } from '@/data/api/SysApi';
import { SpUtil } from '@/data/sp/SpUtil';
import { matomoStandIn } from '@/platform';
import { Agreement } from '@/services/agreement';
import { BillboardRefused, type BillboardFiles } from '@/services/billboard_files';
import { StatisticsUtil } from '@/services/statistics_util';
import {
  BILLBOARD_LIST,
  BILLBOARD_SKIPABLE,
  BILLBOARD_SKIP_TIME,
  type SplashDeps,
  SplashP,
} from './splash_p';

/**
 * Any code but 0 gets the error text, as in answer(null, 110) for the failed answer.
 */
const answer = (data: unknown, code = 0) =>
  new ApiResult<unknown>(code, code === 0 ? 'ok' : '请求错误', data);

/**
 * The index is 9 whatever i is, so a 0 or 1 in the stored list can only come from the refresh.
 * skipTime is 3 + i, 4 for remote(1) and 5 for remote(2), which shows whose value was stored.
 */
const remote = (i: number, extra: Record<string, unknown> = {}) => ({
  actionUrl: `xvt://link?target=https%3A%2F%2Fm.example.cn%2F${i}.html`,
  resource: { contentType: 'image', id: `r${i}`, sourceUrl: `https://cdn.example.cn/b/${i}.png` },
  skipable: true,
  type: 'image',
  skipTime: 3 + i,
  localPath: null,
  index: 9,
  ...extra,
});

/**
 * The text of one entry in the stored list. Its path begins with "old", so billboards/old1.png
 * from the cache can't be mistaken for billboards/1.png from a download.
 */
const stored = (i: number, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ ...remote(i), localPath: `billboards/old${i}.png`, index: i, ...extra });

/**
 * The mocks push to whatever array this variable holds at the time, so a test may assign a new one
 * to forget the steps so far.
 */
let order: string[];
let board: jest.SpyInstance;
let files: { download: jest.Mock; keepOnly: jest.Mock; resolve: jest.Mock };
/**
 * Typed both as the real dependencies, for the constructor, and as mocks, so that tests can change
 * their answers.
 */
let deps: SplashDeps & {
  goHome: jest.Mock;
  open: jest.Mock;
  askAgreement: jest.Mock;
  connectivity: jest.Mock;
};
/**
 * A function, because the preferences are there only once beforeAll has opened them.
 */
const prefs = () => SpUtil.preferences!;

beforeAll(async () => {
  SpUtil.backend = new MemoryBackend();
  await SpUtil.getInstance();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The store outlives each test: an agreement left in it would suppress the dialog in the next
  // one, and a left list would count as a cache.
  for (const k of [SpUtil.AGREEMENT, BILLBOARD_LIST, BILLBOARD_SKIPABLE, BILLBOARD_SKIP_TIME])
    await prefs().remove(k);
  order = [];
  matomoStandIn.reset();
  jest.spyOn(StatisticsUtil, 'setLaunch').mockImplementation(async () => void order.push('launch'));
  jest.spyOn(StatisticsUtil, 'setLocation').mockImplementation(async () => void order.push('location'));
  // The two billboards differ in type, skipable and skipTime (3 and 8), so a test can tell which
  // of them supplied the stored skip values.
  board = jest.spyOn(SysApi.prototype, 'getBoardList').mockImplementation(async () => {
    order.push('billboards');
    return answer([remote(0), remote(1, { type: 'video', skipable: false, skipTime: 8 })]);
  });
  files = {
    download: jest.fn(async (url: string) => {
      order.push(`download ${url}`);
      return `billboards/${url.slice(url.lastIndexOf('/') + 1)}`;
    }),
    keepOnly: jest.fn(async () => undefined),
    resolve: jest.fn(async (path: string) => `file:///${path}`),
  };
  deps = {
    askAgreement: jest.fn(async () => {
      order.push('agreement');
      return '1';
    }),
    connectivity: jest.fn(async () => 'wifi'),
    files: files as unknown as BillboardFiles,
    goHome: jest.fn(() => order.push('home')),
    open: jest.fn((url: string) => order.push(`open ${url}`)),
  };
});
// The spies sit on shared objects such as SysApi.prototype and console, so they are taken off
// again after each test.
afterEach(() => jest.restoreAllMocks());

describe('the start-up sequence', () => {
  test('first start: the agreement, then the launch hits, the downloads in order, the billboards', async () => {
    const p = new SplashP(deps);
    await p.start();
    // The launch hits are queued before the dialog is shown and run on acceptance, which comes
    // before the billboards are asked for.
    expect(order).toEqual([
      'agreement',
      'launch',
      'location',
      'billboards',
      'download https://cdn.example.cn/b/0.png',
      'download https://cdn.example.cn/b/1.png',
    ]);
    expect(prefs().getBool(SpUtil.AGREEMENT)).toBe(true);
    // The skip values are the last billboard's; the positions replace the answer's indexes.
    expect(prefs().getInt(BILLBOARD_SKIP_TIME)).toBe(8);
    expect(prefs().getBool(BILLBOARD_SKIPABLE)).toBe(false);
    const list = prefs()
      .getStringList(BILLBOARD_LIST)!
      .map((t) => JSON.parse(t));
    expect(list.map((b) => [b.index, b.localPath])).toEqual([
      [0, 'billboards/0.png'],
      [1, 'billboards/1.png'],
    ]);
    // Nothing was cached at this start, so there are no older files to keep beside the two new
    // ones.
    expect(files.keepOnly).toHaveBeenCalledWith(['billboards/0.png', 'billboards/1.png']);
    expect(p.mode).toBe('billboards');
    expect(p.billboards.map((b) => b.type)).toEqual(['image', 'video']);
    expect(p.uris).toEqual(['file:///billboards/0.png', 'file:///billboards/1.png']);
    expect([p.skipFlag, p.skipSeconds]).toEqual([false, 8]);
    expect(deps.goHome).not.toHaveBeenCalled();
  });

  test('agreement stored: no dialog; the launch hits come first', async () => {
    await prefs().setBool(SpUtil.AGREEMENT, true);
    await new SplashP(deps).start();
    // Only the first three steps are compared, as downloads follow them.
    expect(order.slice(0, 3)).toEqual(['launch', 'location', 'billboards']);
    expect(deps.askAgreement).not.toHaveBeenCalled();
  });

  test('the agreement not accepted: nothing tracked, nothing stored, nothing loaded', async () => {
    deps.askAgreement.mockResolvedValue(null);
    await new SplashP(deps).start();
    // One timer turn lets pending promise callbacks run, so a load started in the background would
    // show in the log.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual([]);
    expect(prefs().getBool(SpUtil.AGREEMENT)).toBeNull();
    expect(board).not.toHaveBeenCalled();
  });

  test('a cached list shows at once; the refresh runs behind it and shows next time', async () => {
    await prefs().setBool(SpUtil.AGREEMENT, true);
    // Stored in reverse, so that the sorting shows.
    await prefs().setStringList(BILLBOARD_LIST, [stored(1), stored(0)]);
    await prefs().setBool(BILLBOARD_SKIPABLE, true);
    let release!: () => void;
    // The answer is held back until release() is called. That start() returns before then proves
    // it doesn't wait for the refresh when there is a cache.
    board.mockImplementation(() => new Promise((r) => (release = () => r(answer([remote(5)])))));
    const p = new SplashP(deps);
    await p.start();
    // Sorted by index; the skip seconds keep their 6 when none is stored.
    expect(p.billboards.map((b) => b.index)).toEqual([0, 1]);
    expect([p.skipFlag, p.skipSeconds]).toEqual([true, 6]);
    // The network state is asked for only when no list is stored.
    expect(deps.connectivity).not.toHaveBeenCalled();
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(p.billboards.map((b) => b.index)).toEqual([0, 1]);
    expect(
      prefs()
        .getStringList(BILLBOARD_LIST)!
        .map((t) => JSON.parse(t).resource.id),
    ).toEqual(['r5']);
  });

  test('the refresh behind the cached billboards keeps their files as well as the new ones', async () => {
    await prefs().setBool(SpUtil.AGREEMENT, true);
    await prefs().setStringList(BILLBOARD_LIST, [stored(1), stored(0)]);
    board.mockResolvedValue(answer([remote(5)]));
    const p = new SplashP(deps);
    await p.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(p.uris).toEqual(['file:///billboards/old0.png', 'file:///billboards/old1.png']);
    expect(files.keepOnly).toHaveBeenCalledTimes(1);
    // Copied and sorted, so the test fixes which paths are kept but not their order.
    expect([...files.keepOnly.mock.calls[0][0]].sort()).toEqual([
      'billboards/5.png',
      'billboards/old0.png',
      'billboards/old1.png',
    ]);
  });

  // Columns: the refused billboards, the indexes stored afterwards and the stored skip time.
  // Indexes keep their gaps, so refusing 1 leaves 0 and 2. The skip time is that of the last one
  // kept: 3 + 2 = 5, or 3 + 1 = 4 when billboard 2 is refused. When all are refused stored(7)
  // stays and no skip time is written, hence null.
  test.each<[string, number[], number[], number | null]>([
    ['one in the middle', [1], [0, 2], 5],
    ['the last one', [2], [0, 1], 4],
    ['the first one', [0], [1, 2], 5],
    ['every one: the list there was stays', [0, 1, 2], [7], null],
  ])('a billboard that fails its checks is left out alone: %s', async (_, bad, kept, skipTime) => {
    await prefs().setBool(SpUtil.AGREEMENT, true);
    await prefs().setStringList(BILLBOARD_LIST, [stored(7)]);
    board.mockResolvedValue(answer([remote(0), remote(1), remote(2)]));
    files.download.mockImplementation(async (url: string) => {
      const name = url.slice(url.lastIndexOf('/') + 1);
      // "1.png" gives the number 1. The error's type matters: BillboardRefused drops one
      // billboard, while a plain Error, as in the table below, keeps the whole old list.
      if (bad.includes(Number(name.split('.')[0]))) throw new BillboardRefused('广告类型不对: image/svg+xml');
      return `billboards/${name}`;
    });
    await new SplashP(deps).start();
    await new Promise((r) => setTimeout(r, 0));
    // A refusal doesn't stop the downloads after it.
    expect(files.download).toHaveBeenCalledTimes(3);
    const list = prefs()
      .getStringList(BILLBOARD_LIST)!
      .map((t) => JSON.parse(t));
    expect(list.map((b) => b.index)).toEqual(kept);
    expect(prefs().getInt(BILLBOARD_SKIP_TIME)).toBe(skipTime);
  });

  // The last column is the stored list afterwards: null when the key was never written, [] when it
  // was emptied. The set-ups are functions because deps, board and files don't exist until
  // beforeEach has run.
  test.each<[string, () => void, string[] | null]>([
    ['no network: no request', () => deps.connectivity.mockResolvedValue('none'), null],
    ['a failed answer empties the list', () => board.mockResolvedValue(answer(null, 110)), []],
    ['an empty answer keeps the list', () => board.mockResolvedValue(answer([])), ['kept']],
    ['an answer that is no list keeps the list', () => board.mockResolvedValue(answer({ a: 1 })), ['kept']],
    [
      'a failed download keeps the list',
      () => files.download.mockRejectedValueOnce(new Error('404')),
      ['kept'],
    ],
    ['a bad record keeps the list', () => board.mockResolvedValue(answer([{ type: 3 }])), ['kept']],
  ])('without billboards to show, the home page: %s', async (_, setUp, after) => {
    await prefs().setBool(SpUtil.AGREEMENT, true);
    if (after?.[0] === 'kept') await prefs().setStringList(BILLBOARD_LIST, ['kept']);
    // A stored list whose text is no billboard counts as no cache.
    files.resolve.mockResolvedValue(undefined);
    setUp();
    const p = new SplashP(deps);
    await p.start();
    expect(deps.goHome).toHaveBeenCalledTimes(1);
    // The mode changes only when at least one billboard can show, so here it keeps its first
    // value.
    expect(p.mode).toBe('launch');
    expect(prefs().getStringList(BILLBOARD_LIST)).toEqual(after);
    if (after === null) expect(board).not.toHaveBeenCalled();
  });

  test('an error in the login-state start is reported and the sequence goes on', async () => {
    await prefs().setBool(SpUtil.AGREEMENT, true);
    const init = jest.requireActual(
      '@/bloc/app_bloc_start_init',
    ) as typeof import('@/bloc/app_bloc_start_init');
    // SplashP calls this function directly and doesn't get it through its dependencies, so the spy
    // goes on the module itself.
    jest.spyOn(init, 'AppBlocStartInit').mockImplementation(() => {
      throw new Error('bad');
    });
    await new SplashP(deps).start();
    expect(jest.mocked(console.log)).toHaveBeenCalledWith('=========APP 初始化方法失败=========Error: bad');
    expect(order).toContain('billboards');
  });
});

describe('leaving the billboards', () => {
  // Starts with two cached billboards, the second without a target, then clears the log so that
  // only the steps of leaving are in it.
  async function shown(): Promise<SplashP> {
    await prefs().setBool(SpUtil.AGREEMENT, true);
    await prefs().setStringList(BILLBOARD_LIST, [stored(0), stored(1, { actionUrl: '' })]);
    const p = new SplashP(deps);
    await p.start();
    order = [];
    return p;
  }

  test('a tap opens the home page, then the target of the billboard on screen above it', async () => {
    const p = await shown();
    p.tapBillboard();
    expect(order).toEqual(['home', `open ${remote(0).actionUrl}`]);
  });

  test('a billboard without a target opens only the home page; leaving happens once', async () => {
    const p = await shown();
    // Page 1 has an empty actionUrl, so nothing is opened. The first tap marks the page as left,
    // and the skip and second tap then return early.
    p.onPageChanged(1);
    p.tapBillboard();
    p.skip();
    p.tapBillboard();
    expect(order).toEqual(['home']);
  });
});

// beforeEach has removed the stored agreement, so the first two tasks wait. The third is added
// after acceptance and runs at once, without a further accept().
test('Agreement.whenAccepted holds its tasks until acceptance, in order', async () => {
  const ran: string[] = [];
  Agreement.whenAccepted(() => ran.push('a'));
  Agreement.whenAccepted(() => ran.push('b'));
  expect(ran).toEqual([]);
  Agreement.accept();
  Agreement.whenAccepted(() => ran.push('c'));
  expect(ran).toEqual(['a', 'b', 'c']);
});
