/** @jest-environment node */
import { contentByKey } from './fixtures/contents';
import { channelIds } from './fixtures/ids';
import { DEMO_USER_ID } from './fixtures/people';
import { startGateway, type Envelope, type Running } from './test_kit';

/**
 * The gateway is replaced before every test, so likes, posts and points left by one test cannot
 * disturb the counts another one compares.
 */
let g: Running;
/**
 * Token of the default signed-in user, whom the tests expect to be DEMO_USER_ID. Calls that pass
 * it as the third argument act as that user; calls without it are anonymous.
 */
let me: string;
beforeEach(async () => {
  g = await startGateway();
  me = await g.signIn();
});
afterEach(() => g.close());

/**
 * `total` counts the items of the whole list, while `records` holds one page of them. `size` and
 * `current` report the paging the gateway applied, which may differ from the request: a pageSize
 * of 2.5 comes back as 10.
 */
interface Page<T = Record<string, unknown>> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

/**
 * Checks for code 0 and a text message before handing out the payload, so a refused call fails
 * here with its code and message in the diff, not later on a missing property. The cast to T is
 * not checked at run time.
 */
const data = <T>(e: Envelope) => {
  expect([e.code, e.msg]).toEqual([0, expect.any(String)]);
  return e.data as T;
};

const article = contentByKey('d2').id;
/**
 * The token decides whose flags come back: the same article can have `like` true for one caller
 * and false for an anonymous one, while the totals are shared.
 */
const countOf = async (id: string, token?: string) =>
  data<{ count: Record<string, number | boolean> }>(await g.call('/api/app/news/content/get', { id }, token))
    .count;

describe('paging', () => {
  const list = (body: Record<string, unknown>) =>
    g.call('/api/app/news/content/list', { channel: { id: channelIds.headline }, ...body });

  // With 24 items at 20 a page, page 2 holds the remaining 4, and page 3 lies past the end yet
  // still succeeds with no records. Paging values that are absent, text ('2') or fractional (2.5)
  // must fall back to page 1 of 10 instead of being refused.
  test.each([
    [
      { pageNo: 1, pageSize: 20 },
      { size: 20, current: 1, count: 20 },
    ],
    [
      { pageNo: 2, pageSize: 20 },
      { size: 20, current: 2, count: 4 },
    ],
    [
      { pageNo: 3, pageSize: 20 },
      { size: 20, current: 3, count: 0 },
    ],
    [{}, { size: 10, current: 1, count: 10 }],
    [
      { pageNo: '2', pageSize: 2.5 },
      { size: 10, current: 1, count: 10 },
    ],
  ])('%j gives %j of 24 items in pages', async (body, want) => {
    const p = data<Page>(await list(body));
    expect({ size: p.size, current: p.current, count: p.records.length }).toEqual(want);
    // The totals do not depend on the page asked for: 24 items make 2 pages at size 20 and 3 at
    // size 10, even when the page itself is empty.
    expect([p.total, p.pages]).toEqual([24, Math.ceil(24 / want.size)]);
  });

  test('pages follow each other without gaps or repeats, pinned first', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((n) => list({ pageNo: n, pageSize: 10 }).then((e) => data<Page>(e))),
    );
    // The pages hold 10, 10 and 4 ids, so a single repeat would shrink the set to 23.
    const ids = pages.flatMap((p) => p.records.map((r) => r.id));
    expect(new Set(ids).size).toBe(24);
    expect(pages[0].records[0]).toMatchObject({ top: true });
  });

  test('the data list pages its bare array of accounts', async () => {
    const sizes = await Promise.all(
      [1, 2, 3].map(async (pageNo) => {
        // The payload here is the array itself, with no total beside it, so a short page is the
        // sign of the end: 9 accounts come as 4, 4 and 1.
        const e = await g.call('/api/app/news/channel/data/list', {
          pageNo,
          pageSize: 4,
          channel: { id: channelIds.districtOrgans },
        });
        return data<unknown[]>(e).length;
      }),
    );
    expect(sizes).toEqual([4, 4, 1]);
  });
});

describe('what users change shows in later reads', () => {
  test('a like and a favourite: the flags, the counts and the personal lists', async () => {
    // Taken with the user's own token because the whole object, flags included, is compared again
    // at the end of the test.
    const before = await countOf(article, me);
    await g.call('/api/app/news/content/like', { id: article }, me);
    // The favourite goes to a different article than the like, so a personal list that mixed up
    // the two kinds would fail below.
    await g.call('/api/app/news/content/favor', { id: contentByKey('d1').id }, me);
    const after = await countOf(article, me);
    expect([after.like, after.likeCount]).toEqual([true, (before.likeCount as number) + 1]);
    // Without a token the flag is false although the like counts in the total: the flag belongs to
    // the caller.
    expect((await countOf(article)).like).toBe(false);

    const likes = data<Page>(
      await g.call('/api/app/personal/like/list', { pageNo: 1, pageSize: 10, orderBy: '' }, me),
    );
    const favs = data<Page>(
      await g.call('/api/app/personal/favorite/list', { pageNo: 1, pageSize: 10, orderBy: '' }, me),
    );
    expect([likes.records[0].id, favs.records[0].id]).toEqual([article, contentByKey('d1').id]);

    await g.call('/api/app/news/content/dislike', { id: article }, me);
    // Taking the like back must restore every count and flag. This also requires that the reads in
    // between change nothing, the read count included.
    expect(await countOf(article, me)).toEqual(before);
  });

  test('a comment and a reply: lists, counts, the author’s notice and received likes', async () => {
    // The fixtures may already hold comments on this article, so the test compares against a
    // starting count and not a fixed number.
    const commentCount = (await countOf(article)).commentCount as number;
    const added = data<{ id: string }>(
      await g.call(
        '/api/app/common/comment/add',
        { content: '同去同去', targetId: article, targetType: 'content', displayResources: [] },
        me,
      ),
    );
    // Read without a token: a new comment is visible to everybody at once, and 'comment_desc' must
    // put it first. The account shown comes from the token used to add it, as the body named no
    // author.
    const newest = data<Page>(
      await g.call('/api/app/common/comment/list', {
        pageNo: 1,
        pageSize: 5,
        orderBy: 'comment_desc',
        targetId: article,
        targetType: 'content',
      }),
    );
    expect(newest.records[0]).toMatchObject({
      id: added.id,
      content: '同去同去',
      account: { id: DEMO_USER_ID },
    });
    expect((await countOf(article)).commentCount).toBe(commentCount + 1);

    // Someone else replies to it and likes it.
    const other = await g.signIn('13900001002');
    // A reply uses the same endpoint as a comment; targetType 'comment' makes the target id that
    // of the comment being answered.
    await g.call(
      '/api/app/common/comment/add',
      { content: '几点出发？', targetId: added.id, targetType: 'comment', displayResources: [] },
      other,
    );
    await g.call('/api/app/common/comment/like', { id: added.id }, other);
    const head = data<{ count: Record<string, unknown>; comments: { content: string }[] }>(
      await g.call('/api/app/common/comment/get', { id: added.id }, me),
    );
    // Read as the comment's author, so `like` is false while likeCount is 1: the one like came
    // from the other user.
    expect(head.count).toMatchObject({ commentCount: 1, likeCount: 1, like: false });
    expect(head.comments.map((c) => c.content)).toEqual(['几点出发？']);

    const status = async () =>
      data<{ messageNoRead: boolean }>(await g.call('/api/app/personal/sys-comment/status', {}, me));
    // Opening the list marks the notices as read. Without this call the first reply could still be
    // unread, and the change from false to true after the second reply would prove nothing.
    await g.call('/api/app/personal/sys-comment/list', { pageNo: 1, pageSize: 10, orderBy: '' }, me);
    expect((await status()).messageNoRead).toBe(false);
    await g.call(
      '/api/app/common/comment/add',
      { content: '带上我', targetId: added.id, targetType: 'comment', displayResources: [] },
      other,
    );
    expect((await status()).messageNoRead).toBe(true);

    const liked = data<Page>(
      await g.call('/api/app/personal/liked/list', { pageNo: 1, pageSize: 10, orderBy: '' }, me),
    );
    // The record names the comment that was liked, but its account is the user who gave the like,
    // not the one reading the list.
    expect(liked.records[0]).toMatchObject({
      targetType: 'comment',
      targetId: added.id,
      account: { nickname: '老街茶客' },
    });
  });

  test('following a circle and posting in it', async () => {
    // A function and not a value, since the counts are read again after following, posting and
    // unfollowing.
    const tribe = async () =>
      data<{ count: { follow: string; fansCount: number; postCount: number } }>(
        await g.call('/api/app/moment/tribe/get', { id: 't2' }, me),
      ).count;
    const before = await tribe();
    expect((await g.call('/api/app/moment/tribe/follow', { id: 't2' }, me)).msg).toBe('success');
    expect(await tribe()).toMatchObject({ follow: 'follow', fansCount: before.fansCount + 1 });

    const post = data<{ id: string }>(
      await g.call(
        '/api/app/moment/status/add',
        {
          content: '周六一起骑',
          location: { address: '湖东停车场', latitude: 31.49, longitude: 120.31 },
          resources: [],
          tribe: { id: 't2' },
        },
        me,
      ),
    );
    // The list is narrowed by a plain tribeId, whereas the post was added with a nested tribe
    // object; both must mean the same circle. The poster is taken from the token.
    const posts = data<Page>(
      await g.call('/api/app/moment/status/list', { pageNo: 1, pageSize: 5, tribeId: 't2' }),
    );
    expect(posts.records[0]).toMatchObject({
      id: post.id,
      location: { address: '湖东停车场' },
      poster: { id: DEMO_USER_ID },
    });
    expect((await tribe()).postCount).toBe(before.postCount + 1);

    // The post detail's like state is read through the content endpoint.
    await g.call('/api/app/moment/status/like', { id: post.id }, me);
    expect(await countOf(post.id, me)).toMatchObject({ like: true, likeCount: 1 });

    await g.call('/api/app/moment/tribe/unfollow', { id: 't2' }, me);
    expect((await tribe()).follow).toBe('unfollow');
  });

  test('profile edits are kept; bad values are refused with a message', async () => {
    // The id and district are spread last, so they override anything in the body, and the edits go
    // to the user's own account.
    const edit = (body: Record<string, unknown>) =>
      g.call('/api/app/personal/update', { ...body, id: DEMO_USER_ID, district: 'hongqi' }, me);
    data(await edit({ nickname: '湖畔小栖' }));
    // This edit leaves out the nickname, which must keep the value from the edit before. 1996 is a
    // leap year, so 29 February is a valid birthday. The avatar is sent with an address alone and
    // comes back with contentType 'image'.
    data(
      await edit({
        birthday: '1996-02-29',
        street: 'lanhu',
        avatar: { sourceUrl: 'http://127.0.0.1/oss/a.png' },
      }),
    );
    expect(data(await g.call('/api/app/personal/get', {}, me))).toMatchObject({
      nickname: '湖畔小栖',
      birthday: '1996-02-29',
      street: 'lanhu',
      avatar: { contentType: 'image', sourceUrl: 'http://127.0.0.1/oss/a.png' },
    });
    // Here the case is spread after the id, the reverse of `edit`, so that the last case can name
    // another account. 29 February is refused for 1997, which is not a leap year.
    const refused = await Promise.all(
      [
        { gender: 'robot' },
        { birthday: '1997-02-29' },
        { nickname: '   ' },
        { nickname: 12 },
        { id: 'u-tea' },
      ].map((b) => g.call('/api/app/personal/update', { id: DEMO_USER_ID, ...b }, me)),
    );
    // Four bad values give 400; editing someone else's profile gives 403.
    expect(refused.map((e) => e.code)).toEqual([400, 400, 400, 400, 403]);
    // Two of the refused edits carried a nickname, so the old one surviving shows that a refusal
    // stores nothing.
    expect((data(await g.call('/api/app/personal/get', {}, me)) as { nickname: string }).nickname).toBe(
      '湖畔小栖',
    );
  });

  test('signing in once a day, and points awards up to their daily cap', async () => {
    type Info = {
      totalScore: number;
      signs: { signable: string; status: string; title: string; score: number }[];
    };
    const info = async () => data<Info>(await g.call('/api/app/personal/score/info', {}, me));
    const before = await info();
    // The day is found by its title, '今天' (today), so its position in the list does not matter.
    const today = before.signs.find((s) => s.title === '今天')!;
    expect([today.signable, today.status]).toEqual(['yes', 'unsigned']);

    const won = data<{ score: number }>(await g.call('/api/app/personal/score/sign', {}, me));
    const after = await info();
    expect(after.signs.find((s) => s.title === '今天')).toMatchObject({ signable: 'no', status: 'signed' });
    // No other day may stay open either, or a second award could be collected.
    expect(after.signs.some((s) => s.signable === 'yes' && s.status === 'unsigned')).toBe(false);
    expect(after.totalScore).toBe(before.totalScore + won.score);
    // A second sign-in on the same day is a conflict, not a success with zero points.
    expect((await g.call('/api/app/personal/score/sign', {}, me)).code).toBe(409);

    const scores = [];
    // The calls run one after another because the order of the results matters: the first five
    // earn a point each, and the sixth still succeeds but earns 0.
    for (let i = 0; i < 6; i++)
      scores.push(data<{ score: number }>(await g.call('/api/app/points/read/add', {}, me)).score);
    expect(scores).toEqual([1, 1, 1, 1, 1, 0]);
    const income = data<Page>(
      await g.call('/api/app/personal/score/detail/list', { pageNo: 1, pageSize: 3, scoreType: 'add' }, me),
    );
    // The sign-in award came before the reading points, so three reading entries in front show
    // that the newest income is listed first.
    expect(income.records.map((r) => r.name)).toEqual(['阅读新闻', '阅读新闻', '阅读新闻']);
  });

  test('read counts, reports and feedback', async () => {
    const reads = (await countOf(article)).readCount as number;
    data(
      await g.call('/api/app/common/count/usage/inc', {
        countType: 'contentRead',
        id: article,
        shareUrl: '',
      }),
    );
    // Exactly one more: fetching the content, as countOf does, must not count as a read.
    expect((await countOf(article)).readCount).toBe(reads + 1);

    expect(
      (
        await g.call(
          '/api/app/personal/report/add',
          { targetId: 'p101', targetType: 'moment', type: '0', text: '广告' },
          me,
        )
      ).code,
    ).toBe(0);
    // The same report without its text. The message is checked because the app user needs to learn
    // which field to fill in.
    expect(
      (
        await g.call(
          '/api/app/personal/report/add',
          { targetId: 'p101', targetType: 'moment', type: '0' },
          me,
        )
      ).msg,
    ).toBe('请填写举报内容');
    expect((await g.call('/api/app/home/feedback', { content: '  ', poster: {} })).msg).toBe(
      '请填写反馈内容',
    );
    // Looks into the gateway's state: the accepted report is stored and the refused one left no
    // entry.
    expect(g.gateway.state.reports).toHaveLength(1);
  });

  test('every gateway keeps its own changes', async () => {
    await g.call('/api/app/news/content/like', { id: article }, me);
    const other = await startGateway();
    try {
      // The like went to `g` alone, so its count must be one above that of the second gateway,
      // which still has the fixture's number.
      expect((await other.call('/api/app/news/content/get', { id: article })).data).toMatchObject({
        count: { likeCount: ((await countOf(article)).likeCount as number) - 1 },
      });
    } finally {
      // afterEach closes only `g`, so this one is closed here even when the expectation fails.
      await other.close();
    }
  });
});

describe('bad input gets an envelope, and the gateway goes on', () => {
  // Each row gives a name, a path, the request options, the HTTP status and the envelope code.
  // Most failures travel inside an HTTP 200 with the real code in the envelope; the unknown
  // endpoint alone has 404 in both places. `raw` supplies the body as it stands, which allows
  // broken JSON.
  test.each([
    ['broken JSON', '/api/app/news/content/get', { raw: '{"id":' }, 200, 400],
    ['a JSON array', '/api/app/news/content/get', { raw: '[1]' }, 200, 400],
    ['an id of the wrong kind', '/api/app/news/content/get', { raw: '{"id":42}' }, 200, 400],
    ['a missing channel', '/api/app/news/content/list', { raw: '{"pageNo":1}' }, 200, 400],
    ['an unknown content', '/api/app/news/content/get', { raw: '{"id":"nope"}' }, 200, 404],
    ['an unknown endpoint', '/api/app/no/such', { raw: '{}' }, 404, 404],
    [
      'an oversized body',
      '/api/app/home/feedback',
      { raw: `{"content":"${'x'.repeat(9 * 1024 * 1024)}"}` },
      200,
      413,
    ],
    [
      'a broken form post to the object store',
      '/oss',
      { raw: 'garbage', contentType: 'multipart/form-data; boundary=zz', absolute: true },
      200,
      400,
    ],
  ])('%s', async (_n, path, opts, status, code) => {
    const a = await g.post(path, undefined, opts);
    expect([a.status, a.json?.code]).toEqual([status, code]);
    // An ordinary call after each bad one shows that the gateway still answers.
    expect((await g.call('/api/app/sys/time/get')).code).toBe(0);
  });

  test('a GET of an endpoint is not allowed; repeated slashes reach the same endpoint', async () => {
    expect((await g.get('/media-basic-port/api/app/sys/time/get')).status).toBe(405);
    const a = await g.call('/api//app/moment/status/list', { pageNo: 1, pageSize: 5, tribeId: 't1' });
    expect(data<Page>(a).records.length).toBe(5);
    // The log keeps the path as it was sent, double slash included, although the call reached the
    // normal endpoint.
    expect(g.gateway.requests.at(-1)?.path).toBe('/api//app/moment/status/list');
  });
});
