/*
 * Covers the news channel bar and its editor, which meet in one stored list of JSON texts: the bar
 * reads it or fills it from the server, and the editor rewrites it when the user finishes. Each
 * test starts from a fresh store and a faked channel request. The order of entries matters
 * throughout, so lists are compared by their titles in sequence.
 */
import { Channel } from '@/common/model/channel';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { BaseApi } from '@/data/api/BaseApi';
import { SpUtil } from '@/data/sp/SpUtil';
import { G } from '@/navigation/G';
import { freshStore } from '../../../../testing/fresh_store';
import { GlobalKeyHub } from '../global_key_hub';
import { loadChannels, readStoredChannels } from './news_channels';
import { NewsExpendState } from './news_expend_state';

const ch = (id: string, title: string) =>
  new Channel({ id, contentType: 'channel', title, displayStyle: 'default' });
const server = [ch('h', '头条'), ch('d', '区情'), ch('p', '时政'), ch('l', '民生')];

/**
 * A failure is a resolved result with an error code, not a rejected promise, so the callers have
 * to look at `result` to tell the two apart.
 */
function answer(records: Channel[] | null) {
  return jest
    .spyOn(BaseApi.prototype, 'getChannelList')
    .mockResolvedValue(
      records === null
        ? new ApiResult(110, '请求错误', new ApiPageData<Channel>())
        : new ApiResult(0, 'success', new ApiPageData<Channel>({ records })),
    );
}

const stored = () => SpUtil.preferences?.getStringList(SpUtil.CHANNEL) ?? null;
const titles = (list: readonly Channel[]) => list.map((c) => c.title);
const text = (c: Channel) => JSON.stringify(c.toJson());

beforeEach(async () => {
  // Without a new store, a bar saved by one test would be found by the next and the server would
  // not be asked.
  await freshStore();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the channel bar', () => {
  test('first start: 推荐, then the server in answer order, stored as the JSON texts', async () => {
    const api = answer(server);
    expect(titles(await loadChannels())).toEqual(['推荐', '头条', '区情', '时政', '民生']);
    expect(api).toHaveBeenCalledWith('ac06bae0f3a24e78a46b550cd11e075f', { pageNo: 1, pageSize: 20 });
    // The texts are compared literally, which pins the key order and the explicit nulls of the
    // stored format as well as the values.
    expect(stored()).toEqual([
      '{"id":null,"contentType":null,"title":"推荐","displayStyle":null,"shareUrl":null,"actionUrl":null}',
      '{"id":"h","contentType":"channel","title":"头条","displayStyle":"default","shareUrl":null,"actionUrl":null}',
      ...server.slice(1).map(text),
    ]);
  });

  test('a stored bar is used as stored, without asking the server', async () => {
    const api = answer(server);
    // 推荐 is stored second and has an id here, to show that a stored bar is neither reordered nor
    // given another 推荐 in front.
    await freshStore({ channel: [text(ch('p', '时政')), text(ch('x', '推荐'))] });
    expect(titles(await loadChannels())).toEqual(['时政', '推荐']);
    expect(api).not.toHaveBeenCalled();
  });

  test('a failed first answer shows 推荐 alone and stores nothing, so the next start asks again', async () => {
    answer(null);
    expect(titles(await loadChannels())).toEqual(['推荐']);
    expect(stored()).toBeNull();
  });

  // 'not json' already fails in JSON.parse, while the other two bad texts are valid JSON and have
  // to be turned down by Channel.fromJson. If nothing readable is left the result is null, the
  // same as nothing stored.
  test.each([
    ['an empty list', [] as string[], null],
    ['only bad entries', ['not json', '[1,2]', '{"title":5}'], null],
    ['a bad entry among good ones', ['oops', text(ch('p', '时政'))], ['时政']],
  ])('%s', async (_, list, want) => {
    await freshStore({ channel: list });
    const read = readStoredChannels();
    expect(read === null ? null : titles(read)).toEqual(want);
  });
});

describe('the channel editor', () => {
  // Passing null for the stored bar doesn't clear anything: the editor then reads whatever the
  // store already holds.
  async function opened(storedBar: Channel[] | null, fromServer: Channel[] | null = server) {
    answer(fromServer);
    if (storedBar) await freshStore({ channel: storedBar.map(text) });
    const s = new NewsExpendState();
    await s.getChannelss();
    return s;
  }

  test('with a stored bar: mine as stored, more is the server less every title already mine', async () => {
    // The stored 时政 has another id than the server's, yet it is kept out of the second list
    // because titles are what is compared.
    const s = await opened([ch('r', '推荐'), ch('other-id', '时政')]);
    expect(titles(s.myChannels)).toEqual(['推荐', '时政']);
    expect(titles(s.moreChannels)).toEqual(['头条', '区情', '民生']);
  });

  test('with nothing stored: only 推荐, 头条 and 区情 of the server start as mine, in server order', async () => {
    const s = await opened(null, [ch('p', '时政'), ch('d', '区情'), ch('r', '推荐'), ch('h', '头条')]);
    expect(titles(s.myChannels)).toEqual(['区情', '推荐', '头条']);
    expect(titles(s.moreChannels)).toEqual(['时政']);
  });

  test('remove, add and reorder; the first channel can never be removed', async () => {
    const s = await opened([ch('r', '推荐'), ch('h', '头条'), ch('p', '时政')]);
    // 推荐 is at index 0, so this call changes nothing; the next one moves 时政 to the end of the
    // other list.
    s.remove('推荐');
    s.remove('时政');
    expect(titles(s.myChannels)).toEqual(['推荐', '头条']);
    expect(titles(s.moreChannels)).toEqual(['区情', '民生', '时政']);
    // add() looks for the very object, so it has to be given an entry taken from moreChannels and
    // not an equal copy.
    s.add(s.moreChannels[1]);
    expect(titles(s.myChannels)).toEqual(['推荐', '头条', '民生']);
    s.reorder(2, 0);
    expect(titles(s.myChannels)).toEqual(['民生', '推荐', '头条']);
    // 民生 has no fixed title but is now first, and position alone blocks the removal. canDelete
    // below sees just the title, so it still answers true.
    s.remove('民生');
    expect(titles(s.myChannels)).toEqual(['民生', '推荐', '头条']);
    expect([NewsExpendState.canDelete('头条'), NewsExpendState.canDelete('民生')]).toEqual([false, true]);
  });

  test('two entries alike in id and title have keys of their own that follow them through moves', async () => {
    const s = await opened([new Channel({ title: '推荐' }), new Channel({ title: '推荐' }), ch('p', '时政')]);
    // Held before the moves because keys belong to the object; the same reference is needed to add
    // it back later.
    const third = s.myChannels[2];
    const keys = s.myChannels.map((c) => s.keyOf(c));
    expect(new Set(keys).size).toBe(keys.length);
    s.reorder(0, 2);
    // The entry is taken out first and then inserted at the target: keys 0, 1, 2 become 1, 2 and
    // then 1, 2, 0.
    expect(s.myChannels.map((c) => s.keyOf(c))).toEqual([keys[1], keys[2], keys[0]]);
    s.remove('时政');
    expect(s.keyOf(s.moreChannels.at(-1)!)).toBe(keys[2]);
    s.add(third);
    expect(s.myChannels.map((c) => s.keyOf(c))).toEqual([keys[1], keys[0], keys[2]]);
  });

  test('完成 stores the bar, asks the news page to rebuild and closes; before loading it does nothing', async () => {
    const pop = jest.spyOn(G, 'pop').mockImplementation(() => {});
    const initChannels = jest.fn(async () => {});
    GlobalKeyHub.newsKey.current = { initChannels, jumpToAtlas: () => {} };
    try {
      await freshStore({ channel: [text(ch('r', '推荐')), text(ch('h', '头条'))] });
      const early = new NewsExpendState();
      // Before loading, the editor's own list is empty; returning early keeps that empty list from
      // overwriting the two stored channels.
      expect(await early.saveMyChannels()).toBe(false);
      expect(titles(readStoredChannels() ?? [])).toEqual(['推荐', '头条']);
      expect(pop).not.toHaveBeenCalled();

      // The store still holds 推荐 and 头条, so the first channel on offer is 区情, which is server[1]
      // in the expected texts.
      const s = await opened(null);
      s.add(s.moreChannels[0]);
      expect(await s.saveMyChannels()).toBe(true);
      expect(stored()).toEqual([text(ch('r', '推荐')), text(ch('h', '头条')), text(server[1])]);
      expect(initChannels).toHaveBeenCalledTimes(1);
      expect(pop).toHaveBeenCalledTimes(1);
    } finally {
      // The key is shared by the whole module, so it is cleared even when an expectation fails;
      // otherwise later tests would reach this fake page.
      GlobalKeyHub.newsKey.current = null;
    }
  });
});
