/*
 * Checks a post's detail at three levels: the DynamicDetailP provider alone, the whole page inside
 * a started app, and the cards by themselves. The page cases go through open, which stubs the
 * requests, starts the app, signs in and pushes the route. Spies sit on the API prototypes, so
 * they also catch instances the app creates itself, and they are removed after each case. Where
 * the state before an answer matters, a deferred promise holds the request open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { nav, startApp } from '../../../../../testing/app_nav';
import { AppLoginBloc, LoginObj } from '@/bloc/AppLoginBloc';
import { CommentApi } from '@/data/api/CommentApi';
import { ContentApi } from '@/data/api/ContentApi';
import { GroupApi } from '@/data/api/GroupApi';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { G } from '@/navigation/G';
import { DynamicDetailP } from '@/provider/group/dynamic_detail_p';
import { show } from '@/widget/comment/test_kit';
import { fadeRouteStack } from '@/widget/gallery/EzFadeRoute';
import { GroupCard, posterName } from '@/widget/group/GroupCard';
import { shareBeanOf } from './group_actions';

/**
 * Code 0 marks success whatever the data is, so ok(null) is a successful answer without a post.
 */
const ok = (data: unknown) => new ApiResult<unknown>(0, 'success', data);
const refused = new ApiResult<unknown>(500, '动态不存在', null);

/**
 * Starts unliked with 4 likes, so a like must show 5 and a withdrawal 4 again. The three pictures
 * have distinct addresses, which lets the gallery case check their order.
 */
const post = {
  id: 'p1',
  content: '老街口的馄饨铺',
  releaseDate: '2024-05-01T10:00:00',
  poster: { name: '老张', avatar: { sourceUrl: '' } },
  resources: [1, 2, 3].map((n) => ({ contentType: 'image', sourceUrl: `http://x/${n}.png` })),
  count: { like: false, likeCount: 4, commentCount: 2, favorite: false, favoriteCount: 0 },
  tribe: { title: '澜州美食汇', titleImage: { sourceUrl: 'http://x/t.png' } },
  shareUrl: 'http://x/p1.html',
};

/**
 * Gives the case control over when a request is answered. The executor of a Promise runs at once,
 * so resolve is set before the function returns; the "!" tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also takes the spies off the API prototypes; without it an answer stubbed in one case would leak
// into the next.
afterEach(() => jest.restoreAllMocks());

describe('DynamicDetailP', () => {
  // The fake has getDyDetail alone, hence the double cast; a call to another GroupApi method would
  // throw.
  const api = (answer: ApiResult<unknown>) => {
    const get = jest.fn(async () => answer);
    return { api: { getDyDetail: get } as unknown as GroupApi, get };
  };

  // The last two rows carry the success code and still have to fail, so the provider must look at
  // the shape of the data as well as the code.
  test.each([
    ['a post', ok(post), true],
    ['a refusal', refused, false],
    ['an answer without a post', ok(null), false],
    ['an answer that is not a map', ok(['x']), false],
  ])('%s', async (_n, answer, loaded) => {
    const { api: a } = api(answer);
    const p = new DynamicDetailP('p1', a);
    await p.getDetails();
    expect(p.loaded).toBe(loaded);
    expect(p.loadRPo.is_Suc()).toBe(loaded);
    // After a failure data has to be null, not the odd value that arrived.
    expect(p.data).toEqual(loaded ? post : null);
  });

  // The stub would answer with a valid post, so the failure can come only from the empty id.
  test('an empty id fails without a request', async () => {
    const { api: a, get } = api(ok(post));
    const p = new DynamicDetailP('', a);
    await p.getDetails();
    expect(get).not.toHaveBeenCalled();
    expect(p.loaded).toBe(false);
  });
});

describe('the post detail page', () => {
  // The spies are installed before the app starts and the route is pushed, because opening the
  // page is what sends the requests. The answer comes in as a promise, so a caller may leave it
  // pending.
  async function open(answer: Promise<ApiResult<unknown>>) {
    // Every call gets this same promise until a case sets another answer on the spy.
    jest.spyOn(GroupApi.prototype, 'getDyDetail').mockReturnValue(answer);
    const comments = jest
      .spyOn(CommentApi.prototype, 'getCommentList')
      .mockResolvedValue(new ApiResult(0, '', new ApiPageData({ records: [] })));
    // Watched but not stubbed; it is there to show that a post does not ask for news content.
    const contentGet = jest.spyOn(ContentApi.prototype, 'getNewsContent');
    await startApp();
    AppLoginBloc.setLoginEntity(new LoginObj(true, 'tk', ''));
    await nav(() => G.pushNamed('/group_dynamic_detail', { arguments: 'p1' }));
    // A zero timeout lets promise callbacks that are already queued run, inside act, before
    // anything is checked.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // page is a function so that each use looks the element up again after a render, and it limits
    // the search to the detail page, leaving out other mounted screens.
    return { comments, contentGet, page: () => within(screen.getByTestId('page-group_dynamic_detail')) };
  }
  // Searches the whole screen, and getByTestId throws unless exactly one element matches, so the
  // id must be unique across mounted pages.
  const tap = async (id: string) => {
    await act(async () => {
      await fireEvent.press(screen.getByTestId(id));
    });
  };

  test('before the answer: the title bar over the loading view; then the card, comments and bar', async () => {
    // Left unresolved so that the loading view can be seen; resolving it further down brings in
    // the card.
    const answer = deferred<ApiResult<unknown>>();
    const { comments, contentGet, page } = await open(answer.promise);
    expect(page().getByText('动态详情')).toBeTruthy();
    expect(page().getByTestId('ez-load-view')).toBeTruthy();
    expect(page().queryByTestId('comment-tool')).toBeNull();
    await act(async () => answer.resolve(ok(post)));
    expect(page().getByTestId('group-card-detail')).toBeTruthy();
    expect(page().getByText('老张')).toBeTruthy();
    // The counters are the post's own; its comments are the post's.
    expect(within(page().getByTestId('prise-but')).getByText('4')).toBeTruthy();
    expect(contentGet).not.toHaveBeenCalled();
    expect(comments).toHaveBeenCalledWith('p1', 'moment', expect.anything());
    expect(page().getByTestId('comment-tool')).toBeTruthy();
  });

  test('a failed answer: the fail view with its retry and the back arrow; the retry loads it', async () => {
    // Spying on a method that is already spied returns the same mock, so open sets the refusal on
    // this very object and get can replace it later.
    const get = jest.spyOn(GroupApi.prototype, 'getDyDetail');
    const { page } = await open(Promise.resolve(refused));
    expect(page().getByTestId('ez-fail-view')).toBeTruthy();
    expect(page().getByText('重新加载')).toBeTruthy();
    expect(page().getByTestId('mine-app-bar-back')).toBeTruthy();
    // Set after the fail view has appeared, so the first load is refused and just the retry finds
    // the post.
    get.mockResolvedValue(ok(post));
    await act(async () => {
      await fireEvent.press(page().getByTestId('ez-retry-btn-tap'));
    });
    expect(page().getByTestId('group-card-detail')).toBeTruthy();
  });

  test('the like row and the bar show one state; taps while the request runs are ignored', async () => {
    const { page } = await open(Promise.resolve(ok(post)));
    // While this is pending the count already reads 5, which shows that the like is drawn before
    // the server answers.
    const answer = deferred<ApiResult<unknown>>();
    const like = jest.spyOn(GroupApi.prototype, 'setDyLike').mockReturnValue(answer.promise);
    const dislike = jest.spyOn(GroupApi.prototype, 'setDyDisLike');
    await tap('prise-like');
    expect(within(page().getByTestId('prise-but')).getByTestId('prise-count-on').props.children).toBe('5');
    expect(page().getByTestId('comment-tool-liked')).toBeTruthy();
    // One tap on the row and one on the bar: both must be dropped, so the two controls share one
    // lock as well as one state.
    await tap('prise-like');
    await tap('comment-tool-like');
    expect(like).toHaveBeenCalledTimes(1);
    expect(dislike).not.toHaveBeenCalled();
    // The answer ends the running request, after which a tap counts again and the total goes from
    // 5 back to 4.
    await act(async () => answer.resolve(new ApiResult<unknown>(0, 'success', true)));
    // Now the bar withdraws it, and the row follows.
    dislike.mockResolvedValue(new ApiResult<unknown>(0, 'success', true));
    await tap('comment-tool-like');
    expect(dislike).toHaveBeenCalledWith('p1');
    expect(within(page().getByTestId('prise-but')).getByTestId('prise-count-off').props.children).toBe('4');
  });

  test('signed out: the like goes through the login page and is done on the way back', async () => {
    const { page } = await open(Promise.resolve(ok(post)));
    // Signs out once the page is open, so the post is loaded and the like alone meets the login
    // check.
    await act(async () => AppLoginBloc.setLoginEntity(new LoginObj(false, '', '')));
    const like = jest
      .spyOn(GroupApi.prototype, 'setDyLike')
      .mockResolvedValue(new ApiResult<unknown>(0, 'success', true));
    // Plays the part of the login page: the user is signed in by the time the push resolves, and
    // the pending like is expected to carry on from there.
    const push = jest.spyOn(G, 'pushNamed').mockImplementation(async () => {
      AppLoginBloc.setLoginEntity(new LoginObj(true, 'tk', ''));
      return null;
    });
    await tap('prise-like');
    expect(push).toHaveBeenCalledWith('/login');
    expect(like).toHaveBeenCalledWith('p1');
    expect(within(page().getByTestId('prise-but')).getByTestId('prise-count-on').props.children).toBe('5');
  });

  test('a refused like goes back on both', async () => {
    const { page } = await open(Promise.resolve(ok(post)));
    // The refusal must undo the early change, so the count ends at 4 and the bar shows unliked.
    jest.spyOn(GroupApi.prototype, 'setDyLike').mockResolvedValue(refused);
    await tap('prise-like');
    expect(within(page().getByTestId('prise-but')).getByTestId('prise-count-off').props.children).toBe('4');
    expect(page().getByTestId('comment-tool-unliked')).toBeTruthy();
  });
});

describe('the post cards', () => {
  // Seven characters repeated 60 times, 420 in all, so both variants are drawn with a long text.
  const long = '很长的一段话。'.repeat(60);

  test('name: the list card shows the nickname only, the detail card falls back to the name', () => {
    // The list variant ignores name altogether and gives an empty string when there is no
    // nickname.
    expect(posterName({ poster: { name: '老张' } }, 'list')).toBe('');
    expect(posterName({ poster: { name: '老张' } }, 'detail')).toBe('老张');
    expect(posterName({ poster: { nickname: '茶客', name: '老张' } }, 'detail')).toBe('茶客');
    expect(posterName({}, 'detail')).toBe('');
  });

  // The same three pictures are in the data both times; the list card must offer none of them for
  // tapping and the detail card all three.
  test.each([
    ['list', 'group-card', 0],
    ['detail', 'group-card-detail', 3],
  ] as const)('the %s card: its frame and its tappable pictures', async (variant, id, taps) => {
    await show(<GroupCard data={{ ...post, content: long }} variant={variant} />);
    expect(screen.getByTestId(id)).toBeTruthy();
    // The queryAll form returns an empty array when nothing matches, which the list row with 0
    // needs; getAll would throw.
    expect(screen.queryAllByTestId('group-card-picture')).toHaveLength(taps);
  });

  test('the detail card opens the gallery at the tapped picture', async () => {
    await show(<GroupCard data={post} variant="detail" />);
    await act(async () => {
      // Index 2 is the third picture, so a gallery that opened at the first one would be noticed.
      await fireEvent.press(screen.getAllByTestId('group-card-picture')[2]);
    });
    // The last entry is the route on top, here the gallery just opened. Its page is a React
    // element, so the props can be read without drawing it.
    const open = fadeRouteStack.get();
    const page = open[open.length - 1].route.page as React.ReactElement<{
      index: number;
      medias: { mediaImg: string }[];
    }>;
    expect(page.props.index).toBe(2);
    expect(page.props.medias.map((m) => m.mediaImg)).toEqual(post.resources.map((r) => r.sourceUrl));
    // The stack of open routes is shared by the module and restoring mocks does not empty it, so
    // the gallery is popped here to leave nothing open for later cases.
    await act(async () => {
      open[open.length - 1].route.pop();
    });
  });

  test('a post whose circle has no title shares as "动态详情"', () => {
    // An empty tribe has no title, so the second argument is used; with a title present, the next
    // check shows that the argument is ignored.
    expect(shareBeanOf({ ...post, tribe: {} }, '动态详情').title).toBe('动态详情');
    expect(shareBeanOf(post, '动态详情')).toMatchObject({
      contentId: 'p1',
      contentType: 'moment',
      title: '澜州美食汇',
      shareImageUrl: 'http://x/t.png',
    });
  });
});
