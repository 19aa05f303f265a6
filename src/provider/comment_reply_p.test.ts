/*
 * Checks CommentReplyP's two loads, the head through `getComment` and the replies through
 * `getCommentList`, and how likes are applied and undone. Both API methods are replaced on the
 * prototype, because the provider makes a new `CommentApi` for each call. The page state follows
 * the head alone, while the replies land in `listData`. Providers go through `track`, so each is
 * disposed before the spies are restored.
 */
import { NewsComment } from '@/common/model/news_comment';
import { CommentApi } from '@/data/api/CommentApi';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { CommentReplyP } from './comment_reply_p';
import { EzLoadResult } from './ez_load_result';

const ok = (data: unknown) => new ApiResult<unknown>(0, '', data);
const refused = () => new ApiResult<unknown>(404, '评论不存在', null);
const fail = () => new ApiResult(110, '请求错误', new ApiPageData<NewsComment>());

/** A gateway of `total` replies, ten a page. */
function replies(total: number) {
  return jest.spyOn(CommentApi.prototype, 'getCommentList').mockImplementation(async (_id, _type, o) => {
    const from = ((o?.pageNo ?? 1) - 1) * (o?.pageSize ?? 10);
    // With 25 replies, page 3 starts at 20 and min(10, 5) gives r20 to r24. Page 4 starts at 30,
    // where min(10, -5) is negative, so `Math.max` makes it an empty page instead of an invalid
    // length.
    const ids = Array.from(
      { length: Math.max(0, Math.min(o?.pageSize ?? 10, total - from)) },
      (_, i) => `r${from + i}`,
    );
    return new ApiResult(0, '', new ApiPageData({ records: ids.map((id) => new NewsComment({ id })) }));
  });
}

const made: CommentReplyP[] = [];
const track = (p: CommentReplyP) => (made.push(p), p);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  made.splice(0).forEach((p) => p.dispose());
  jest.restoreAllMocks();
});

describe('CommentReplyP.init', () => {
  test('asks for the head and the first replies together', async () => {
    const calls: string[] = [];
    // The promise's executor runs at once, so `release` is set before its use; the compiler cannot
    // see that, hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    jest.spyOn(CommentApi.prototype, 'getComment').mockImplementation(async (id) => {
      // Recorded before the wait on `gate`, so `calls` shows requests that have started, not
      // finished.
      calls.push(`head ${id}`);
      await gate;
      return ok({ id, content: '头' });
    });
    jest.spyOn(CommentApi.prototype, 'getCommentList').mockImplementation(async (id, type, o) => {
      calls.push(`list ${id} ${type} ${o?.orderBy} ${o?.pageNo}/${o?.pageSize}`);
      await gate;
      return new ApiResult(0, '', new ApiPageData<NewsComment>());
    });
    const p = track(new CommentReplyP('cm1'));
    const pending = p.init();
    // Gives pending microtasks a turn while the gate still holds both answers back. Were the
    // replies asked for only after the head, `calls` would hold a single entry here.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(['head cm1', 'list cm1 comment comment_desc 1/10']);
    expect(p.posterLoadRPo.loadResult).toBe(EzLoadResult.loading);
    release();
    await pending;
    expect(p.posterLoadRPo.loadResult).toBe(EzLoadResult.success);
    expect(p.posterComment?.content).toBe('头');
  });

  // 'not a comment' arrives as a successful answer, but `fromJson` throws on it and
  // `getPosterComment` turns that into false. Failed replies do not count against the page, as
  // `init` looks only at the head's outcome.
  test.each([
    ['head refused', refused, () => ok([]), EzLoadResult.fail],
    ['head unreadable', () => ok('not a comment'), () => ok([]), EzLoadResult.fail],
    ['head ok, replies failed', () => ok({ id: 'cm1' }), fail, EzLoadResult.success],
  ])('%s: the page is %p', async (_label, head, list, state) => {
    jest.spyOn(CommentApi.prototype, 'getComment').mockResolvedValue(head());
    jest.spyOn(CommentApi.prototype, 'getCommentList').mockResolvedValue(list() as never);
    const p = track(new CommentReplyP('cm1'));
    await p.init();
    expect(p.posterLoadRPo.loadResult).toBe(state);
  });

  test('a head request that throws fails the page; a retry loads both again', async () => {
    // The rejection leaves `Promise.all` and is caught inside `init`, so `init` itself still
    // resolves.
    const head = jest.spyOn(CommentApi.prototype, 'getComment').mockRejectedValueOnce(new Error('x'));
    replies(3);
    const p = track(new CommentReplyP('cm1'));
    await p.init();
    expect(p.posterLoadRPo.loadResult).toBe(EzLoadResult.fail);
    head.mockResolvedValueOnce(ok({ id: 'cm1' }));
    await p.init();
    expect(p.posterLoadRPo.loadResult).toBe(EzLoadResult.success);
    // The same three replies may be fetched by both loads and must not add up to six.
    expect(p.listData).toHaveLength(3);
  });

  test('25 replies: 10, then 20, then 25, then nothing more', async () => {
    jest.spyOn(CommentApi.prototype, 'getComment').mockResolvedValue(ok({ id: 'cm1' }));
    replies(25);
    const p = track(new CommentReplyP('cm1'));
    await p.init();
    const counts = [p.listData.length];
    // Page 2 brings 10 more and page 3 the last 5; the third round must leave 25 as it is, whether
    // or not it sends a request.
    for (let i = 0; i < 3; i++) {
      await p.TO_GETMORE();
      counts.push(p.listData.length);
    }
    expect(counts).toEqual([10, 20, 25, 25]);
  });
});

describe('CommentReplyP.likeComment', () => {
  // Leaves 12 replies loaded, 10 from the first page and 2 from the second. `mockClear` forgets
  // those calls but keeps the answers, so `list` then records only what a like causes.
  async function loaded(head: unknown) {
    jest.spyOn(CommentApi.prototype, 'getComment').mockResolvedValue(ok(head));
    const list = replies(12);
    const p = track(new CommentReplyP('cm1'));
    await p.init();
    await p.TO_GETMORE();
    list.mockClear();
    return { p, list };
  }

  test('the head moves at once and back on refusal', async () => {
    const { p } = await loaded({ id: 'cm1', count: { like: false, likeCount: 2 } });
    jest.spyOn(CommentApi.prototype, 'likeComment').mockResolvedValue(refused());
    // Not awaited yet: `likeComment` runs up to its first `await` synchronously, so the head has
    // already moved from 2 to 3 when it is read. The refusal then takes 1 off again.
    const pending = p.likeComment(true, 'cm1');
    expect(p.posterComment?.count).toMatchObject({ like: true, likeCount: 3 });
    await pending;
    expect(p.posterComment?.count).toMatchObject({ like: false, likeCount: 2 });
  });

  test('a head without counters gets them', async () => {
    const { p } = await loaded({ id: 'cm1' });
    jest.spyOn(CommentApi.prototype, 'likeComment').mockResolvedValue(ok(true));
    await p.likeComment(true, 'cm1');
    // `moveHead` creates the missing counters and counts an absent `likeCount` as 0, so one like
    // gives 1.
    expect(p.posterComment?.count).toMatchObject({ like: true, likeCount: 1 });
  });

  test('a refused reply like reloads the replies from page 1', async () => {
    const { p, list } = await loaded({ id: 'cm1' });
    const dislike = jest.spyOn(CommentApi.prototype, 'dislikeComment').mockResolvedValue(refused());
    await p.likeComment(false, 'r3', { isList: true });
    expect(dislike).toHaveBeenCalledWith('r3');
    // Just page 1 is asked for again, so the 12 loaded replies shrink to 10 and the reader's
    // second page is gone until more is asked for.
    expect(list.mock.calls.map((c) => c[2]?.pageNo)).toEqual([1]);
    expect(p.listData).toHaveLength(10);
  });
});
