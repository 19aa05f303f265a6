/*
 * Exercises the like and collect state of a page with the gateway methods replaced on their
 * prototypes, because the provider builds new ContentApi and GroupApi objects for each call and a
 * test cannot reach those instances. The first half checks how init turns an answer into counters.
 * The second checks that a toggle flips the state, sends the request, and flips back when the
 * answer is no success. Order is read from a listener that records the state at each notification.
 */
import { ContentApi } from '@/data/api/ContentApi';
import { GroupApi } from '@/data/api/GroupApi';
import { ApiResult } from '@/data/request/ApiResult';
import { NewsContentP } from './news_content_p';

const ok = (data: unknown = null) => new ApiResult<unknown>(0, '', data);
const refused = () => new ApiResult<unknown>(500, '操作失败', null);

/**
 * `answer` is a function so that each request gets its own ApiResult. The `never` casts are needed
 * because the type of a generic `name` does not tell Jest that it is a method.
 */
function spy<T extends object>(proto: T, name: keyof T, answer: () => ApiResult<unknown>) {
  return jest
    .spyOn(proto as never, name as never)
    .mockImplementation((() => Promise.resolve(answer())) as never);
}

/**
 * Each entry is read inside the notification, so the array holds what a listener could see at that
 * moment.
 */
function watched(p: NewsContentP) {
  const seen: string[] = [];
  p.addListener(() => seen.push(`${p.like}/${p.likeCount}/${p.favorite}/${p.favoriteCount}`));
  return seen;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Without the restore, a replaced prototype method would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('NewsContentP.init', () => {
  test('copies the counters of the answer', async () => {
    const get = spy(ContentApi.prototype, 'getNewsContent', () =>
      ok({ count: { like: true, favorite: false, likeCount: 5, commentCount: 7, favoriteCount: 2 } }),
    );
    const p = new NewsContentP('c1');
    await p.init();
    expect(get).toHaveBeenCalledWith('c1');
    expect(p).toMatchObject({ like: true, favorite: false, likeCount: 5, commentCount: 7, favoriteCount: 2 });
  });

  // The flag 'yes' fails the `=== true` check, and a count of 3 is treated as an empty object.
  test.each([
    ['no "count"', {}],
    ['counters missing', { count: { like: 'yes' } }],
    ['a count that is no map', { count: 3 }],
  ])('%s: all zero and flags off', async (_label, data) => {
    spy(ContentApi.prototype, 'getNewsContent', () => ok(data));
    const p = new NewsContentP('c1');
    await p.init();
    expect(p).toMatchObject({
      like: false,
      favorite: false,
      likeCount: 0,
      commentCount: 0,
      favoriteCount: 0,
    });
  });

  // The text 'null' counts as an empty id too. The request is skipped but the notification is not,
  // hence one entry.
  test.each([null, '', 'null'])('id %p: nothing sent, zeros, one notification', async (id) => {
    const get = spy(ContentApi.prototype, 'getNewsContent', () => ok({}));
    const p = new NewsContentP(id);
    const seen = watched(p);
    await p.init();
    expect(get).not.toHaveBeenCalled();
    expect(seen).toEqual(['false/0/false/0']);
  });

  test('a refused load keeps the zeros', async () => {
    spy(ContentApi.prototype, 'getNewsContent', refused);
    const p = new NewsContentP('c1');
    await p.init();
    expect(p).toMatchObject({ like: false, likeCount: 0, commentCount: 0 });
  });

  test('once its screen has gone it notifies nobody', async () => {
    spy(ContentApi.prototype, 'getNewsContent', () => ok({ count: { likeCount: 3 } }));
    const p = new NewsContentP('c1');
    const listener = jest.fn();
    p.addListener(listener);
    const pending = p.init();
    // init has run up to its first await, so the answer arrives after the dispose.
    p.dispose();
    await pending;
    await p.changeContentLike();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('NewsContentP toggles', () => {
  test('like: shown at once, then the request; a refusal undoes it', async () => {
    const like = spy(ContentApi.prototype, 'likeContent', refused);
    const p = new NewsContentP('c1');
    p.likeCount = 4;
    const seen = watched(p);
    const pending = p.changeContentLike();
    // Checked before any await: the first flip happens inside the call itself, taking 4 to 5. The
    // refusal flips again, back to 4.
    expect(seen).toEqual(['true/5/false/0']);
    await pending;
    expect(like).toHaveBeenCalledWith('c1');
    expect(seen).toEqual(['true/5/false/0', 'false/4/false/0']);
  });

  test('two quick taps send like and dislike and end where they began', async () => {
    const like = spy(ContentApi.prototype, 'likeContent', () => ok(true));
    const dislike = spy(ContentApi.prototype, 'disLikeContent', () => ok(true));
    const p = new NewsContentP('c1');
    // The second call already sees `like` as true, so it sends the dislike: 0, 1, 0.
    // changeMomentLike would hand both taps the same promise instead.
    await Promise.all([p.changeContentLike(), p.changeContentLike()]);
    expect(like).toHaveBeenCalledTimes(1);
    expect(dislike).toHaveBeenCalledTimes(1);
    expect(p).toMatchObject({ like: false, likeCount: 0 });
  });

  test('a flag on with a count of 0 goes to -1: nothing clamps', async () => {
    spy(ContentApi.prototype, 'disfavorContent', () => ok(true));
    const p = new NewsContentP('c1');
    // Only the flag is set, so the count starts at 0 and switching off adds -1.
    p.favorite = true;
    await p.changeContentFavorite();
    expect(p).toMatchObject({ favorite: false, favoriteCount: -1 });
  });

  test.each([
    ['changeContentLike', ContentApi.prototype, 'likeContent'],
    ['changeContentFavorite', ContentApi.prototype, 'favorContent'],
    ['changeMomentLike', GroupApi.prototype, 'setDyLike'],
    ['changeMomentFavorite', GroupApi.prototype, 'favorMoment'],
  ] as const)('%s sends %s', async (op, proto, method) => {
    const call = spy(proto, method as never, () => ok(true));
    const p = new NewsContentP('m1');
    await p[op]();
    expect(call).toHaveBeenCalledWith('m1');
  });

  test('a request that throws counts as refused', async () => {
    jest.spyOn(GroupApi.prototype, 'setDyLike').mockRejectedValue(new Error('boom'));
    const p = new NewsContentP('m1');
    // The toggle catches the error itself and flips back, so a caller needs no catch of its own.
    await expect(p.changeMomentLike()).resolves.toBeUndefined();
    expect(p).toMatchObject({ like: false, likeCount: 0 });
  });
});
