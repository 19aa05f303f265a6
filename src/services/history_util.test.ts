/*
 * Exercises the reading history over an in-memory store: its order, replacement by id, the cap,
 * and what survives a restart or a bad item. `start` loads a new copy of the modules and opens the
 * store over a backend. Two starts on the same backend therefore act as a restart, and a backend
 * filled beforehand acts as earlier history.
 */
import { MemoryBackend } from '../../testing/memory_backend';

type App = {
  SpUtil: typeof import('@/data/sp/SpUtil').SpUtil;
  HistoryUtil: typeof import('./history_util').HistoryUtil;
  Content: typeof import('@/common/model/content').Content;
};

async function start(backend = new MemoryBackend()): Promise<App> {
  let app!: App;
  // `SpUtil` keeps its backend and preferences in statics, so without a separate registry one
  // test's store would reach the next.
  jest.isolateModules(() => {
    app = {
      SpUtil: require('@/data/sp/SpUtil').SpUtil,
      HistoryUtil: require('./history_util').HistoryUtil,
      Content: require('@/common/model/content').Content,
    };
  });
  // Set before `getInstance`, so that the store opens over this backend.
  app.SpUtil.backend = backend;
  await app.SpUtil.getInstance();
  return app;
}

/**
 * Fits only lists whose entries are JSON, as `JSON.parse` throws on others. A null history gives
 * an empty list.
 */
const ids = (list: string[] | null) => (list ?? []).map((t) => (JSON.parse(t) as { id?: string }).id);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout'] });
  // Months count from 0, so this is 1 May. The 123 ms become `.123`, and `nowText` adds `000`.
  jest.setSystemTime(new Date(2024, 4, 1, 9, 30, 5, 123));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HistoryUtil', () => {
  test('a fresh install has no history at all, not an empty one', async () => {
    const { HistoryUtil } = await start();
    expect(HistoryUtil.getData()).toBeNull();
  });

  test('an item opened again moves to the end with the later time of reading', async () => {
    const { HistoryUtil, Content } = await start();
    const a = new Content({ id: 'a', title: '甲', displayDate: '2020-01-01' });
    await HistoryUtil.saveData(a);
    expect(a.displayDate).toBe('2024-05-01 09:30:05.123000');
    await HistoryUtil.saveData(new Content({ id: 'b' }));
    jest.setSystemTime(new Date(2024, 4, 2, 18, 0, 0, 7));
    await HistoryUtil.saveData(new Content({ id: 'a', title: '甲' }));

    const list = HistoryUtil.getData();
    // [a, b] loses the old a, leaving [b], and the new one is pushed: [b, a].
    expect(ids(list)).toEqual(['b', 'a']);
    const last = Content.fromJson(JSON.parse(list![1]));
    expect([last.title, last.displayDate]).toEqual(['甲', '2024-05-02 18:00:00.007000']);
  });

  test('only entries with the same id make way; unrelated and unreadable entries stay', async () => {
    const backend = new MemoryBackend();
    // Only the first entry is an object whose `id` equals '12'. The next four hold 12 elsewhere:
    // inside a longer id, in an address, in text that is not JSON, or as a bare JSON string. The
    // last has no id.
    const stored = [
      JSON.stringify({ id: '12', title: '旧的' }),
      JSON.stringify({ id: '120', title: '第12期', displayDate: '2012-12-12 12:12:12.000000' }),
      JSON.stringify({ id: 'x', shareUrl: 'https://share/12' }),
      'not json {"id":"12"}',
      '"12"',
      JSON.stringify({ title: '无编号' }),
    ];
    backend.items.set('sp:history', JSON.stringify(stored));
    const { HistoryUtil, Content } = await start(backend);

    await HistoryUtil.saveData(new Content({ id: '12', title: '新的' }));
    const list = HistoryUtil.getData()!;
    expect(list.slice(0, -1)).toEqual(stored.slice(1));
    expect(JSON.parse(list[list.length - 1])).toMatchObject({ id: '12', title: '新的' });
  });

  test('an item without an id is kept and removes nothing', async () => {
    const { HistoryUtil, Content } = await start();
    await HistoryUtil.saveData(new Content({ title: '甲' }));
    await HistoryUtil.saveData(new Content({ title: '乙' }));
    expect(HistoryUtil.getData()!.map((t) => JSON.parse(t).title)).toEqual(['甲', '乙']);
  });

  test('only the 200 newest entries are kept', async () => {
    const { HistoryUtil, Content, SpUtil } = await start();
    // 200 stored plus one new make 201; `slice(-200)` drops `old0`, so the list starts at `old1`.
    const stored = Array.from({ length: 200 }, (_, i) => JSON.stringify({ id: `old${i}` }));
    await SpUtil.preferences!.setStringList(HistoryUtil.HKey, stored);
    await HistoryUtil.saveData(new Content({ id: 'new' }));
    const list = ids(HistoryUtil.getData());
    expect(list).toHaveLength(200);
    expect(list[0]).toBe('old1');
    expect(list[199]).toBe('new');
  });

  test('the history outlives a restart', async () => {
    const backend = new MemoryBackend();
    const first = await start(backend);
    await first.HistoryUtil.saveData(new first.Content({ id: 'a' }));
    // `saveData` does not await its write, so it is flushed before the second start reads the
    // backend.
    await first.SpUtil.preferences?.flush();
    const again = await start(backend);
    expect(ids(again.HistoryUtil.getData())).toEqual(['a']);
  });
});

test('an item that cannot be written leaves the stored history as it was', async () => {
  const { HistoryUtil, Content } = await start();
  await HistoryUtil.saveData(new Content({ id: 'a' }));
  const before = HistoryUtil.getData();
  // A plain object has no `toJson`, so the call throws before `setStringList` is reached;
  // `saveData` logs the error and resolves.
  const plain = { id: 'b', title: '路由参数' } as unknown as InstanceType<typeof Content>;
  await expect(HistoryUtil.saveData(plain)).resolves.toBeUndefined();
  expect(HistoryUtil.getData()).toEqual(before);
});
