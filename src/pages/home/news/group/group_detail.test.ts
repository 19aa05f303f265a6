/*
 * Checks the circle detail provider, the follow and publish taps, and the like and share actions
 * without a server or a navigator. Requests go to a proxy that logs them and gives canned answers,
 * while a spy on navigation records which page would open. Messages are collected from the notice
 * channel, so a test can compare requests, pushes and toasts after one action. These recorders are
 * renewed before each test and released after it.
 */
import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { GroupBloc } from '@/bloc/index_group_bloc';
import { Tripe } from '@/common/model/tripe';
import type { GroupApi } from '@/data/api/GroupApi';
import { ApiResult } from '@/data/request/ApiResult';
import { Notices } from '@/data/request/notices';
import { G } from '@/navigation/G';
import { GroupDetailP } from '@/provider/group/group_detail_p';
import { shareBeanOf, tapLike } from './group_actions';
import { publishTarget, tapFollow, tapPublish } from './GroupDetail';

let toasts: string[] = [];
let unsub: () => void;
let push: jest.SpyInstance;
beforeEach(() => {
  toasts = [];
  unsub = Notices.subscribe((t: unknown) => toasts.push(String(t)));
  // The stub keeps taps from really navigating; tests read the route name and arguments from this
  // spy instead.
  push = jest.spyOn(G, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  unsub();
  jest.restoreAllMocks();
});
/**
 * tapLike asks AppLoginBloc itself, so its tests need this spy; tapFollow and tapPublish are
 * handed the sign-in state as an argument.
 */
const signIn = (on: boolean) => jest.spyOn(AppLoginBloc, 'isSignedIn').mockReturnValue(on);

/**
 * Answers whatever method name is called. A name without an entry in `answers` yields "success"
 * with null data, so a test lists just the answers it cares about.
 */
function fakeApi(answers: Partial<Record<keyof GroupApi, () => ApiResult<unknown>>>) {
  const calls: string[] = [];
  const api = new Proxy(
    {},
    {
      // Each property read builds a new mock function, so call counts must come from `calls`,
      // which logs the method name and its first argument, as in "setDyLike:p1".
      get: (_t, name: string) =>
        jest.fn(async (id: unknown) => {
          calls.push(`${name}:${String(id)}`);
          return (
            (answers as Record<string, () => ApiResult<unknown>>)[name]?.() ??
            new ApiResult(0, 'success', null)
          );
        }),
    },
  ) as unknown as GroupApi;
  return { api, calls };
}

describe('GroupDetailP', () => {
  it.each([
    ['follow', true],
    ['unfollow', false],
    [undefined, false],
  ])('opens with count.follow %s as followed=%s', async (follow, followed) => {
    const { api } = fakeApi({
      getDetail: () => new ApiResult(0, 'success', { id: 't1', title: '摄影圈', count: { follow } }),
    });
    const p = new GroupDetailP('t1', api);
    await p.init();
    expect(p.loaded).toBe(true);
    expect(p.followed).toBe(followed);
    expect(p.info?.title).toBe('摄影圈');
  });

  it('stays unloaded on a failed answer', async () => {
    const { api } = fakeApi({ getDetail: () => new ApiResult(110, '请求错误', null) });
    const p = new GroupDetailP('t1', api);
    await p.init();
    expect(p.loaded).toBe(false);
    // Even a signed-in user gets no publish target here, because the circle never loaded.
    expect(publishTarget(p, true)).toBe('none');
  });

  it('follows and unfollows through GroupBloc with their toasts', async () => {
    const tripe = new Tripe({ id: 't1' });
    // The test keeps its own reference to the listed tripe, so the count checks below prove that
    // the follow updates that very object.
    GroupBloc.list = [tripe];
    const { api, calls } = fakeApi({});
    const p = new GroupDetailP('t1', api);
    await p.setfollowGroup('t1');
    expect(p.followed).toBe(true);
    expect(tripe.count?.follow).toBe('follow');
    await p.setUnfollowGroup('t1');
    expect(p.followed).toBe(false);
    expect(tripe.count?.follow).toBe('unfollow');
    expect(toasts).toEqual(['关注成功', '取消成功']);
    expect(calls).toEqual(['followGroup:t1', 'unfollowGroup:t1']);
  });

  it('changes nothing when the answer is not "success", and ignores taps while one is under way', async () => {
    // The list is a static field that restoreAllMocks does not reset, so the tripe of an earlier
    // test has to be cleared by hand.
    GroupBloc.list = [];
    const notify = jest.spyOn(GroupBloc, 'notify');
    // The code is 0 but the message is not "success": the message decides, and it is also what the
    // user sees.
    const { api, calls } = fakeApi({ followGroup: () => new ApiResult(0, '已关注', null) });
    const p = new GroupDetailP('t1', api);
    // Both calls start before the first answer can arrive, so the second meets a request under way
    // and leaves no call and no toast.
    await Promise.all([p.setfollowGroup('t1'), p.setfollowGroup('t1')]);
    expect(calls).toEqual(['followGroup:t1']);
    expect(p.followed).toBe(false);
    expect(toasts).toEqual(['已关注']);
    expect(notify).not.toHaveBeenCalled();
  });

  it('sends a signed-out follow tap to the login page with no request', () => {
    const { api, calls } = fakeApi({});
    tapFollow(new GroupDetailP('t1', api), false);
    expect(push).toHaveBeenCalledWith('/login');
    expect(calls).toEqual([]);
  });

  it('publish button: nothing before load, login signed out, the composer with id and title signed in', async () => {
    const { api } = fakeApi({ getDetail: () => new ApiResult(0, 'success', { id: '7', title: '跑步圈' }) });
    const p = new GroupDetailP('7', api);
    tapPublish(p, true);
    expect(push).not.toHaveBeenCalled();
    await p.init();
    tapPublish(p, false);
    expect(push).toHaveBeenLastCalledWith('/login');
    tapPublish(p, true);
    // The provider was constructed with the id alone, so the title here comes from the loaded
    // answer.
    expect(push).toHaveBeenLastCalledWith('/group_public', { arguments: { id: '7', title: '跑步圈' } });
  });
});

describe('the post actions', () => {
  const list = () => ({ TO_REFRESH: jest.fn(async () => true) });

  // Only `like === true` counts as liked. A post without a count is therefore treated as not yet
  // liked and sends setDyLike.
  it.each([
    [{ like: true }, 'setDyDisLike', '取消点赞'],
    [{ like: false }, 'setDyLike', '点赞成功'],
    [undefined, 'setDyLike', '点赞成功'],
  ])('count %j sends %s, reloads the list and says %s', async (count, call, toast) => {
    signIn(true);
    const { api, calls } = fakeApi({});
    const l = list();
    await tapLike({ id: 'p1', count }, l, api);
    // The cases can share the id "p1" because tapLike releases it in its finally block; an id left
    // in the set would make the next case send nothing.
    expect(calls).toEqual([`${call}:p1`]);
    expect(l.TO_REFRESH).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([toast]);
  });

  it('a failed like only shows its message; signed out opens the login page', async () => {
    signIn(true);
    const { api, calls } = fakeApi({ setDyLike: () => new ApiResult(110, '请求错误', null) });
    const l = list();
    await tapLike({ id: 'p1' }, l, api);
    expect(l.TO_REFRESH).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请求错误']);
    signIn(false);
    await tapLike({ id: 'p1' }, l, api);
    expect(push).toHaveBeenCalledWith('/login');
    // The single call is the failed like from before; the signed-out tap returned before reaching
    // the API.
    expect(calls).toHaveLength(1);
  });

  it('shares a post as a "moment", without an image when its circle has none', () => {
    const post = { id: 'p1', content: '今天天气好', shareUrl: 'http://s/p1', tribe: { title: '摄影圈' } };
    expect(shareBeanOf(post).toJson()).toMatchObject({
      contentId: 'p1',
      contentType: 'moment',
      content: '今天天气好',
      title: '摄影圈',
      shareUrl: 'http://s/p1',
    });
    // The missing titleImage reads as an empty string, which shareBeanOf turns into undefined.
    expect(shareBeanOf(post).shareImageUrl).toBeUndefined();
    expect(
      shareBeanOf({ ...post, tribe: { title: 'x', titleImage: { sourceUrl: 'http://i' } } }).shareImageUrl,
    ).toBe('http://i');
  });
});
