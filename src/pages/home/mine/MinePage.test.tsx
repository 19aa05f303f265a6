/*
 * Drives the personal page through the started app: tests tap entries by test ID and then check
 * the top route, the texts or the unread dot. API methods are replaced on their prototypes, so
 * instances the pages make for themselves get the prepared answers too. Login and user live in
 * static blocs, which tests change directly while the page is open to see it follow. Answers must
 * be in place before the tap or return that asks for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { nav, stackNames, startApp } from '../../../../testing/app_nav';
import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { AppUser, AppUserBloc } from '@/bloc/AppUserBloc';
import { BaseApi } from '@/data/api/BaseApi';
import { MineApi } from '@/data/api/MineApi';
import { SysApi } from '@/data/api/SysApi';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { G } from '@/navigation/G';
import { MineProfileP } from '@/provider/mine_profile_p';
import { StatisticsUtil } from '@/services/statistics_util';
import { DOUBLE_TAP_MS } from '@/widget/ez/TapView';
import { LAXIN_CHANNEL_ID } from './mine_page_state';
import { MinePage } from './MinePage';

/**
 * The number stands both on the user and on the account, as the header reads the account's first
 * and falls back to the user's.
 */
const DEMO = { mobile: '13812345678', account: { id: 'u1', nickname: '澜州小栖', mobile: '13812345678' } };

/**
 * Sets the user before the login, so whatever reacts to the login already finds the nickname and
 * number.
 */
function signIn(): void {
  AppUserBloc.setAppUser(AppUser.fromJson(DEMO));
  AppLoginBloc.toLogin('tk-1', '');
}

/**
 * Waits until the page is really mounted; findByTestId fails the test if it does not appear.
 */
async function openMine(): Promise<void> {
  await nav(() => G.pushNamed('/mine_page'));
  await screen.findByTestId('page-mine_page');
}

/**
 * Presses an entry, then waits in real time. The wait is 20 ms longer than DOUBLE_TAP_MS, so a
 * following tap in the same test falls outside TapView's double-tap window. Fake timers would
 * leave this promise hanging.
 */
async function tap(testID: string): Promise<void> {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
  // Lets the look-ups answer and the pushed route come on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, DOUBLE_TAP_MS + 20));
  });
}

/**
 * Name of the route on top of the stack; undefined if the stack is empty.
 */
const top = () => stackNames().at(-1);
/**
 * Prepares the answer of the unread check and hands back the spy, so a test can count the calls
 * and later swap the answer. Code 0 stands for success; the failure cases pass 500.
 */
const unread = (flag: unknown, code = 0) =>
  jest
    .spyOn(MineApi.prototype, 'sysCommentStatus')
    .mockResolvedValue(new ApiResult<unknown>(code, '', { messageNoRead: flag }));

/**
 * Made anew before each test, so its call list covers the current test alone.
 */
let events: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  events = jest.spyOn(StatisticsUtil, 'setMineEvent').mockImplementation(() => {});
});
// Puts the real prototype methods back; otherwise an answer prepared in one test would leak into
// the next.
afterEach(() => jest.restoreAllMocks());

describe('the header card', () => {
  test('signed out: the default avatar, "未登录" and the invitation line', async () => {
    await startApp();
    await openMine();
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('未登录');
    expect(screen.getByTestId('mine-mobile')).toHaveTextContent('登录后享受更多服务');
    expect(screen.queryByTestId('mine-avatar-img-network')).toBeNull();
  });

  // Covers the whole life of a signed-in header without reopening the page: 13812345678 shows as
  // 138****5678, a new user replaces the nickname, and the logout brings the signed-out text back.
  test('signed in: nickname, the number masked in the middle, the avatar; a logout turns it at once', async () => {
    await startApp();
    AppUserBloc.setAppUser(
      AppUser.fromJson({
        ...DEMO,
        account: { ...DEMO.account, avatar: { contentType: 'image', sourceUrl: 'https://img.cn/a.png' } },
      }),
    );
    AppLoginBloc.toLogin('tk-1', '');
    await openMine();
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('澜州小栖');
    expect(screen.getByTestId('mine-mobile')).toHaveTextContent('138****5678');
    // Guards against the full number slipping out in some other text of the screen.
    expect(screen.queryByText('13812345678')).toBeNull();
    expect(screen.getByTestId('mine-avatar-img-network')).toBeTruthy();

    // A profile edit reaches the header.
    await act(async () =>
      AppUserBloc.setAppUser(AppUser.fromJson({ ...DEMO, account: { ...DEMO.account, nickname: '新名字' } })),
    );
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('新名字');

    // No reopening and no extra wait follows: the header must change through its own subscription
    // to the login.
    await act(async () => AppLoginBloc.toLoginOut());
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('未登录');
  });

  // The header and the profile provider share only the static user state, so a changed header
  // proves that both the load and the save write to it.
  test('a profile load and a save on the profile page reach the header', async () => {
    jest.spyOn(MineApi.prototype, 'getUserInfo').mockResolvedValue(
      new ApiResult<unknown>(0, '', {
        ...DEMO.account,
        nickname: '服务器上的名字',
        avatar: { contentType: 'image', sourceUrl: 'https://img.cn/new.png' },
      }),
    );
    jest.spyOn(SysApi.prototype, 'getDictList').mockResolvedValue(new ApiResult<unknown>(0, '', []));
    // Echoes the sent fields over the demo account, as a server that accepts the edit would. The
    // new nickname in the header can therefore come from the answer as well as from the edit.
    jest
      .spyOn(MineApi.prototype, 'updateUserInfo')
      .mockImplementation(
        async ({ params } = {}) => new ApiResult<unknown>(0, '', { ...DEMO.account, ...params }),
      );
    await startApp();
    signIn();
    await openMine();
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('澜州小栖');
    // The demo account has no avatar, so the one found after init() must come from the loaded
    // profile.
    expect(screen.queryByTestId('mine-avatar-img-network')).toBeNull();

    // Made by hand with no profile page around it, which is why the test has to dispose it as
    // well.
    const profile = new MineProfileP();
    await act(async () => profile.init());
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('服务器上的名字');
    expect(screen.getByTestId('mine-avatar-img-network')).toBeTruthy();

    await act(async () => profile.editText('nickname', '改过的名字'));
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('改过的名字');
    profile.dispose();
  });
});

// Columns: the entry's test ID, the route it opens signed out, the route it opens signed in, and
// the two arguments of its statistics event. Null means the entry sends no event, as with the
// name, though it leads to the same page as the avatar.
describe('where each entry leads', () => {
  // prettier-ignore
  const table: [string, string, string, [string, string] | null][] = [
    ['mine-avatar', '/login', '/mine_profile', ['', '用户头像']],
    ['mine-name', '/login', '/mine_profile', null],
    ['mine-sign', '/login', '/sign_in', ['', '签到']],
    ['mine-news', '/login', '/mine_news', ['', '消息']],
    ['mine-menu-我的评论', '/login', '/mine_comment', ['', '我的评论']],
    ['mine-menu-我的收藏', '/login', '/mine_collection', ['', '我的收藏']],
    ['mine-menu-我的点赞', '/login', '/mine_like', ['', '我的点赞']],
    ['mine-menu-浏览记录', '/mine_history', '/mine_history', ['', '浏览记录']],
    ['mine-menu-系统设置', '/mine_settings', '/mine_settings', ['系统设置', '设置']],
  ];

  test.each(table)('%s: signed out %s, signed in %s', async (id, out, inside, event) => {
    jest.spyOn(MineApi.prototype, 'sysCommentStatus').mockResolvedValue(new ApiResult<unknown>(0, '', {}));
    await startApp();
    await openMine();
    await tap(id);
    expect(top()).toBe(out);
    // Checked after the signed-out tap, so the event is expected even when the tap only gets as
    // far as the login page.
    if (event) expect(events).toHaveBeenLastCalledWith(...event);
    else expect(events).not.toHaveBeenCalled();
    // Back to the same starting stack, so the second tap is judged on its own and not on top of
    // the first one's route.
    await nav(() => G.popUntil('/mine_page'));

    // Signs in while the page stays mounted; the next tap must already see the new login.
    await act(async () => signIn());
    await tap(id);
    expect(top()).toBe(inside);
  });

  // These two entries look something up before they open a page, so signed out the login must come
  // first and no request may go out.
  test.each([['mine-menu-拉新赢积分'], ['mine-menu-单位邀请码']])(
    '%s signed out opens "/login" without asking',
    async (id) => {
      const invite = jest.spyOn(MineApi.prototype, 'getInivationCode');
      const content = jest.spyOn(BaseApi.prototype, 'getContent');
      await startApp();
      await openMine();
      // The news tab's recommend feed asks its channels at start; only the tap counts here.
      content.mockClear();
      await tap(id);
      expect(top()).toBe('/login');
      expect(invite).not.toHaveBeenCalled();
      expect(content).not.toHaveBeenCalled();
    },
  );
});

// The look-up's answer picks the route: a non-empty code leads to the result page, while an empty,
// null or unreadable one leads to the page for entering it. A failed answer, here 500, leaves the
// user where he is.
describe('单位邀请码', () => {
  test.each([
    [
      'a code given: the result page with the whole data map',
      { code: 'AB12CD', name: '区融媒体中心' },
      0,
      '/invitation_result',
    ],
    ['an empty code: the code page', { code: '', name: null }, 0, '/invitation_code'],
    ['no code at all: the code page', { code: null }, 0, '/invitation_code'],
    ['data that is no map: the code page', 'x', 0, '/invitation_code'],
    ['a failed look-up: nothing', null, 500, '/mine_page'],
  ])('%s', async (_n, data, code, route) => {
    jest
      .spyOn(MineApi.prototype, 'getInivationCode')
      .mockResolvedValue(new ApiResult<unknown>(code, '', data));
    await startApp();
    signIn();
    await openMine();
    await tap('mine-menu-单位邀请码');
    expect(top()).toBe(route);
    // The result page must get the whole map, name included, and not just the code.
    if (route === '/invitation_result') {
      const r = G.getCurrentState()?.routes.at(-1);
      expect(r?.params).toEqual(data);
    }
  });
});

// Wraps records the way getContent answers, as one successful page of data.
describe('拉新赢积分', () => {
  const page = (records: unknown[]) => new ApiResult(0, '', new ApiPageData({ records }));

  // Only the first record counts: with c1 and c2 given, c1's address opens the video details and
  // c2's is ignored. The last rows make sure that missing, foreign or malformed data neither opens
  // a route nor throws.
  test.each([
    [
      'the first item of the channel opens by its action URL',
      [
        { id: 'c1', actionUrl: 'xvt://tv_drama_page?id=v1' },
        { id: 'c2', actionUrl: 'xvt://radio_page?content_id=a' },
      ],
      '/news_details_video',
    ],
    ['an empty channel opens nothing', [], '/mine_page'],
    [
      'an address that is no action URL opens nothing',
      [{ id: 'c1', actionUrl: '/mine_settings' }],
      '/mine_page',
    ],
    ['an item without an address opens nothing', [{ id: 'c1' }], '/mine_page'],
    ['a record the page cannot read opens nothing', [{ id: 5, title: { x: 1 } }], '/mine_page'],
  ])('%s', async (_n, records, route) => {
    const content = jest.spyOn(BaseApi.prototype, 'getContent').mockResolvedValue(page(records));
    await startApp();
    signIn();
    await openMine();
    await tap('mine-menu-拉新赢积分');
    expect(content).toHaveBeenCalledWith(LAXIN_CHANNEL_ID);
    expect(top()).toBe(route);
  });

  // The failed answer still carries an empty page object, so this covers the error code together
  // with data that is present but has no records.
  test('a failed look-up opens nothing', async () => {
    jest
      .spyOn(BaseApi.prototype, 'getContent')
      .mockResolvedValue(new ApiResult(110, '请求错误', new ApiPageData()));
    await startApp();
    signIn();
    await openMine();
    await tap('mine-menu-拉新赢积分');
    expect(top()).toBe('/mine_page');
  });
});

describe('the unread dot', () => {
  // Call counts along the way: 0 after opening, 0 while 消息 is on top, 1 after it closes. The
  // second round answers false and must take the dot away again.
  test('not asked when the page is created; asked when 消息 closes, signed in', async () => {
    const status = unread(true);
    await startApp();
    signIn();
    await openMine();
    expect(status).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mine-news-dot')).toBeNull();
    await tap('mine-news');
    expect(top()).toBe('/mine_news');
    expect(status).not.toHaveBeenCalled();
    await nav(() => G.pop());
    // An empty act lets the check's promise settle and the redraw happen before the dot is looked
    // for.
    await act(async () => {});
    expect(status).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mine-news-dot')).toBeTruthy();

    // Read meanwhile: the next return hides it.
    status.mockResolvedValue(new ApiResult<unknown>(0, '', { messageNoRead: false }));
    await tap('mine-news');
    await nav(() => G.pop());
    await act(async () => {});
    expect(screen.queryByTestId('mine-news-dot')).toBeNull();
  });

  // The first round returns from the login page without signing in and must not ask. In the second
  // the login is set before the pop, so it already holds when the page comes back.
  test('signed out, 消息 leads to "/login"; signed in there, the check runs on the way back', async () => {
    const status = unread(true);
    await startApp();
    await openMine();
    await tap('mine-news');
    expect(top()).toBe('/login');
    await nav(() => G.pop());
    expect(status).not.toHaveBeenCalled();

    await tap('mine-news');
    await nav(() => {
      AppLoginBloc.toLogin('tk-2', '');
      G.pop();
    });
    await act(async () => {});
    expect(status).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mine-news-dot')).toBeTruthy();
    // A logout keeps the dot.
    await act(async () => AppLoginBloc.toLoginOut());
    expect(screen.getByTestId('mine-news-dot')).toBeTruthy();
  });

  // The dot is switched on first, since only a visible dot can show that a bad answer wrongly
  // cleared it.
  test.each([
    ['a failed answer', true, 500],
    ['an answer without the flag', undefined, 0],
    ['a flag that is no bool', 'yes', 0],
  ])('%s leaves the dot as it was', async (_n, flag, code) => {
    const status = unread(true);
    await startApp();
    signIn();
    await openMine();
    await tap('mine-news');
    await nav(() => G.pop());
    await act(async () => {});
    expect(screen.getByTestId('mine-news-dot')).toBeTruthy();
    // An undefined flag becomes an empty map, so the key is truly absent and not just present
    // without a value.
    status.mockResolvedValue(
      new ApiResult<unknown>(code, '', flag === undefined ? {} : { messageNoRead: flag }),
    );
    await tap('mine-news');
    await nav(() => G.pop());
    await act(async () => {});
    expect(screen.getByTestId('mine-news-dot')).toBeTruthy();
  });

  // Five tab switches end on 我的, which the aria-hidden check confirms before its entry is tapped.
  // The count is still 0 there and becomes 1 only after 消息 closes.
  test('on the home page, switching tabs back and forth does not ask; 消息 does on its way back', async () => {
    const status = unread(true);
    await startApp();
    signIn();
    for (const tab of ['我的', '新闻', '我的', '新闻', '我的']) await tap(`home-tab-${tab}`);
    expect(screen.getByTestId('home-page-mine').props['aria-hidden']).toBe(false);
    expect(status).not.toHaveBeenCalled();
    await tap('mine-news');
    await nav(() => G.pop());
    await act(async () => {});
    expect(status).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mine-news-dot')).toBeTruthy();
  });

  // React skips a component when its owner passes the identical element, so the first rerender
  // runs no effect. A fresh element with equal props does redraw MinePage, and that counts as
  // being handed over again.
  test('an owner that hands the page over again makes it ask; the same element does not', async () => {
    const status = unread(true);
    await startApp();
    signIn();
    const page = <MinePage />;
    const { rerender } = await render(page);
    expect(status).not.toHaveBeenCalled();
    await act(async () => rerender(page));
    expect(status).not.toHaveBeenCalled();
    await act(async () => rerender(<MinePage />));
    expect(status).toHaveBeenCalledTimes(1);
  });
});
