/*
 * Checks how CommentP pages, reorders and copes with failure, with `getCommentList` replaced on
 * the `CommentApi` prototype, since the provider makes a new `CommentApi` for each fetch. The
 * answers built by `page` pass through the provider's own conversion into `listData`, where the
 * tests compare ids. Providers are made through `track`, which lets the hook after each test
 * dispose them.
 */
import { NewsComment } from '@/common/model/news_comment';
import { CommentApi } from '@/data/api/CommentApi';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { CommentP } from './comment_p';

const page = (ids: string[]) =>
  new ApiResult(0, '', new ApiPageData({ records: ids.map((id) => new NewsComment({ id })) }));

const made: CommentP[] = [];
/**
 * `push` returns the new length, so the comma expression hands back the provider itself.
 */
const track = (p: CommentP) => (made.push(p), p);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// `splice(0)` empties `made` as it hands the providers over, so none is disposed again after a
// later test.
afterEach(() => {
  // Its late notification timer goes with it.
  made.splice(0).forEach((p) => p.dispose());
  jest.restoreAllMocks();
});

describe('CommentP', () => {
  test('asks for the target in hot order, 16 a page, and appends pages', async () => {
    const list = jest
      .spyOn(CommentApi.prototype, 'getCommentList')
      .mockResolvedValueOnce(page(['a', 'b']))
      .mockResolvedValueOnce(page(['c']));
    const p = track(new CommentP('c1', 'article'));
    await p.TO_INIT();
    await p.TO_GETMORE();
    // The first page held 2 of 16 and page 2 is still asked for: a short page does not end the
    // list.
    expect(list.mock.calls).toEqual([
      ['c1', 'article', { pageNo: 1, pageSize: 16, orderBy: 'read_desc' }],
      ['c1', 'article', { pageNo: 2, pageSize: 16, orderBy: 'read_desc' }],
    ]);
    expect(p.listData.map((c) => c.id)).toEqual(['a', 'b', 'c']);
  });

  test.each([null, undefined, '', 'null'])('target id %p: no request, a failed empty page', async (id) => {
    // The text 'null' counts as no id too, and the request is skipped before the API is reached.
    const list = jest.spyOn(CommentApi.prototype, 'getCommentList');
    const p = track(new CommentP(id, 'content'));
    await expect(p.getDataList({ pageNo: 1, pageSize: 16, isRefresh: true })).resolves.toMatchObject({
      result: false,
      list: [],
    });
    expect(list).not.toHaveBeenCalled();
  });

  test('changing the order notifies before it asks, and the new first page replaces the list', async () => {
    const order: string[] = [];
    // Requests and notifications go into one array, so their relative order can be read from it.
    jest.spyOn(CommentApi.prototype, 'getCommentList').mockImplementation(async (_id, _type, o) => {
      order.push(`request ${o?.orderBy}`);
      return o?.orderBy === 'comment_desc' ? page(['new']) : page(['a', 'b']);
    });
    const p = track(new CommentP('c1', 'content'));
    await p.TO_INIT();
    await p.TO_GETMORE();
    p.addListener(() => order.push(`notify ${p.orderType}`));
    // Drops the two requests made while loading, leaving only what `changeOrder` causes.
    order.length = 0;
    await p.changeOrder();
    expect(order.slice(0, 2)).toEqual(['notify comment_desc', 'request comment_desc']);
    expect(p.listData.map((c) => c.id)).toEqual(['new']);
    await p.changeOrder();
    expect(p.orderType).toBe('read_desc');
  });

  test('a failed reload keeps the list', async () => {
    jest
      .spyOn(CommentApi.prototype, 'getCommentList')
      .mockResolvedValueOnce(page(['a']))
      .mockResolvedValueOnce(new ApiResult(110, '请求错误', new ApiPageData()));
    const p = track(new CommentP('c1', 'content'));
    await p.TO_INIT();
    await p.changeOrder();
    expect(p.listData.map((c) => c.id)).toEqual(['a']);
  });
});
