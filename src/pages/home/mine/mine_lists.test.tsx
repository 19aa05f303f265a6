/*
 * Renders the personal list pages against a local gateway and checks what they request, what their
 * rows show and what a tap opens. Each test starts signed in as the demo user, with a fresh spy in
 * place of G.openExternal, so taps are judged by the arguments of that call. The server lists read
 * the gateway's fixtures, while the history page reads strings written to the preferences
 * beforehand. FlashList gets fixed measurements, because the test renderer lays nothing out.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { DEMO_USER_ID } from '../../../../gateway/src/fixtures/people';
import { MemoryBackend } from '../../../../testing/memory_backend';
import { withLocalGateway } from '../../../../testing/local_gateway';
import { AppLoginBloc, LoginObj } from '@/bloc/AppLoginBloc';
import { SpUtil } from '@/data/sp/SpUtil';
import { G } from '@/navigation/G';
import { AppThemeRoot, ThemeProvider } from '@/provider/theme_provider';
import { MineCollectionPage } from './collection/MineCollectionPage';
import { MineCommentPage } from './comment/MineCommentPage';
import { MineHistoryPage } from './history/MineHistoryPage';
import { MineLikePage } from './likes/MineLikePage';
import { MinePraisedPage } from './news/MinePraisedPage';
import { SysNoticePage } from './news/SysNoticePage';

// Jest hoists this call above the imports, so the factory requires the helper itself instead of
// using an imported name.
jest.mock('@/config/settings', () => require('../../../../testing/local_gateway').settingsModule());
// Only the measuring functions are replaced; the module's other exports stay real.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // A height of 3000 over rows of 100 has room for 30 rows, more than the largest page of 20, so a
  // full first page fits in the window.
  measureParentSize: () => ({ x: 0, y: 0, width: 375, height: 3000 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 375, height: 3000 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 375, height: 100 }),
}));

const local = withLocalGateway();
/**
 * Assigned anew before each test, because the spies are restored after each one.
 */
let openExternal: jest.SpyInstance;

// Must finish before the history tests, which use SpUtil.preferences with a non-null assertion.
beforeAll(async () => {
  SpUtil.backend = new MemoryBackend();
  await SpUtil.getInstance();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The replacement returns at once, so a tap opens nothing and leaves only its arguments to
  // inspect.
  openExternal = jest.spyOn(G, 'openExternal').mockReturnValue(undefined);
  // The login is shared state outside the pages, and one test below switches to another user, so
  // every test sets it again.
  signIn(DEMO_USER_ID);
});
afterEach(() => jest.restoreAllMocks());

function signIn(userId: string): void {
  // The gateway issues the token itself, so the requests a page makes are answered for this user
  // id.
  AppLoginBloc.setLoginEntity(new LoginObj(true, local.gateway.state.issueToken(userId), ''));
}

async function show(page: React.ReactElement): Promise<void> {
  await render(<AppThemeRoot provider={new ThemeProvider()}>{page}</AppThemeRoot>);
}

/**
 * The bodies sent to one path, in the order the gateway recorded them: index 0 is the opening
 * request and the last one is the latest.
 */
const bodies = (path: string) => local.gateway.requests.filter((r) => r.path === path).map((r) => r.body);

/**
 * Title, page, its fetch function, the gateway path and the page size. The comment list asks for
 * 10 at a time, the others for 20.
 */
const PAGES = [
  [
    '我的收藏',
    () => <MineCollectionPage />,
    MineCollectionPage.getDataList,
    '/api/app/personal/favorite/list',
    20,
  ],
  ['我的点赞', () => <MineLikePage />, MineLikePage.getDataList, '/api/app/personal/like/list', 20],
  ['我的评论', () => <MineCommentPage />, MineCommentPage.getDataList, '/api/app/personal/comment/list', 10],
  ['我的获赞', () => <MinePraisedPage />, MinePraisedPage.getDataList, '/api/app/personal/liked/list', 20],
  ['系统消息', () => <SysNoticePage />, SysNoticePage.getDataList, '/api/app/personal/sys-comment/list', 20],
] as const;

describe('the server lists of the user centre', () => {
  test.each(PAGES)(
    '%s asks for page 1 when it opens and the next page with the same size',
    async (title, page, fetch, path, size) => {
      await show(page());
      expect(screen.getByText(title)).toBeTruthy();
      // The request may not have been recorded yet when the title is visible; until then index 0
      // is undefined and waitFor tries again. The page passes only pageNo and pageSize, so the
      // empty orderBy is added further down the call.
      await waitFor(() => expect(bodies(path)[0]).toEqual({ pageNo: 1, pageSize: size, orderBy: '' }));
      // Calls the page's own fetch function instead of scrolling, which would depend on layout.
      const next = await fetch({ pageNo: 2, pageSize: size, isRefresh: false });
      expect(next.result).toBe(true);
      expect(bodies(path).pop()).toEqual({ pageNo: 2, pageSize: size, orderBy: '' });
    },
  );

  test.each([
    [
      'collections',
      () => <MineCollectionPage />,
      'collection-row',
      '  收藏',
      '澜湖湿地公园二期开园 新增环湖步道8公里',
    ],
    ['likes', () => <MineLikePage />, 'like-row', '  点赞', '泓栖区一季度经济运行稳中向好'],
  ])(
    '%s: the title, the date with its suffix; a row opens its action URL as an outside one',
    async (_n, page, rowId, suffix, title) => {
      await show(page());
      const rows = await screen.findAllByTestId(rowId);
      expect(rows.length).toBeGreaterThanOrEqual(3);
      // Found by title, so the test does not depend on the order of the fixtures. With no match,
      // the next use of the row fails the test.
      const row = rows.find((r) => within(r).getByTestId('row-title').props.children === title)!;
      const date = within(row).getByTestId('row-date').props.children as string;
      // Only the ending is compared, since the text before it is worked out from the current time.
      expect(date.endsWith(suffix)).toBe(true);
      await act(async () => fireEvent.press(row));
      expect(openExternal).toHaveBeenLastCalledWith(expect.stringMatching(/^xvt:\/\/link\?target=/));
    },
  );

  test('comment rows tell a reply from a comment and show what was commented on', async () => {
    await show(<MineCommentPage />);
    // Each text is two spaces, the relative time, four spaces and the action. The pattern below
    // removes everything up to the first run of four spaces, so "  5 分钟前    评论了稿件" becomes
    // "评论了稿件".
    const actions = (await screen.findAllByTestId('comment-action')).map((t) => t.props.children as string);
    // The demo user's comments: on an article, a post and an audio programme (a type without a label).
    expect(actions.map((a) => a.replace(/^ {2}.*? {4}/, ''))).toEqual(['评论了稿件', '评论了动态', '评论了']);
    expect(screen.getByText('澜湖湿地公园二期开园 新增环湖步道8公里')).toBeTruthy();
  });

  test('likes received name the liker and what was liked; the rows take no taps', async () => {
    await show(<MinePraisedPage />);
    const rows = await screen.findAllByTestId('liked-row');
    expect(within(rows[0]).getByTestId('notice-heading').props.children).toBe('赞了我的评论');
    expect(within(rows[0]).getByTestId('notice-box').props.children).toBe(
      '周末去走了一圈，步道很舒服，书亭里的书也不少。',
    );
    // The press is sent all the same; the test holds only if no handler on the row reaches
    // openExternal.
    await act(async () => fireEvent.press(rows[0]));
    expect(openExternal).not.toHaveBeenCalled();
  });

  test('a notice without content has no box; a tap opens its action URL or nothing', async () => {
    await show(<SysNoticePage />);
    const rows = await screen.findAllByTestId('sys-notice-row');
    // queryByTestId gives null for a missing box where getByTestId would throw, so a row without
    // one stays in the array and keeps its index.
    const boxes = rows.map((r) => within(r).queryByTestId('notice-box')?.props.children ?? null);
    // Also demands a third row: reading past the end would give undefined, which toBeNull rejects.
    expect(boxes[2]).toBeNull();
    expect(boxes.filter((b) => b !== null)).toHaveLength(3);
    const taps = screen.getAllByTestId('sys-notice-tap');
    await act(async () => fireEvent.press(taps[0]));
    expect(openExternal).toHaveBeenLastCalledWith(expect.stringMatching(/^xvt:\/\/link\?target=/));
    await new Promise((r) => setTimeout(r, 350));
    await act(async () => fireEvent.press(taps[1]));
    // The page still calls openExternal for a notice without an action URL and passes undefined;
    // opening nothing is left to that function.
    expect(openExternal).toHaveBeenLastCalledWith(undefined);
  });

  test('a user with nothing collected sees the empty view', async () => {
    // Replaces the demo login before the page is rendered, since the list is requested on opening.
    signIn('u-nobody');
    await show(<MineCollectionPage />);
    expect(await screen.findByText('空空如也，什么也没有！')).toBeTruthy();
  });

  test('a refused answer shows the fail view with its retry', async () => {
    // Set before rendering, so that the very first request gets the refusal. The code travels in
    // the body, as the gateway's own answers do.
    local.gateway.faults.set('/api/app/personal/like/list', {
      body: JSON.stringify({ code: 401, msg: '请先登录', data: null }),
    });
    await show(<MineLikePage />);
    expect(await screen.findByText('重新加载')).toBeTruthy();
  });
});

describe('the reading history page', () => {
  test('newest first with its suffix; a row opens its action URL with the item as arguments', async () => {
    // Stored oldest first: B is the later entry and must come out on top. It has neither a date
    // nor an action URL.
    const stored = [
      JSON.stringify({ id: 'A', title: '甲', actionUrl: 'xvt://album_page?id=1' }),
      JSON.stringify({ id: 'B', title: '乙' }),
    ];
    await SpUtil.preferences!.setStringList('history', stored);
    await show(<MineHistoryPage />);
    const titles = (await screen.findAllByTestId('row-title')).map((t) => t.props.children);
    expect(titles).toEqual(['乙', '甲']);
    // Row 0 is B, which has no date, so the suffix stands alone.
    expect(screen.getAllByTestId('row-date')[0].props.children).toBe('  浏览');
    // Row 1 is A, the only entry with an action URL.
    await act(async () => fireEvent.press(screen.getAllByTestId('history-row')[1]));
    expect(openExternal).toHaveBeenLastCalledWith('xvt://album_page?id=1', {
      arguments: expect.objectContaining({ id: 'A', title: '甲' }),
    });
    // The history comes from the preferences alone, so opening the page and tapping a row must
    // cause no request.
    expect(local.gateway.requests).toHaveLength(0);
  });

  test('nothing stored says so', async () => {
    // Removes what the previous test stored, so the page finds no list at all.
    await SpUtil.preferences!.remove('history');
    await show(<MineHistoryPage />);
    expect(screen.getByTestId('history-empty').props.children).toBe('暂无浏览记录');
  });
});
