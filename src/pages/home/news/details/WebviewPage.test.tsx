/*
 * Mounts the article page with a fake browser and plays the web page's part by calling the
 * callbacks that browser was given. The fake records its props on each render and counts its
 * mounts, so latest() reaches the current callbacks and a reload would show as a second mount.
 * open() wraps the page in a fake navigator and a route keyed route-7, through which closing and
 * the back command are checked. Comment and content requests are answered by spies, and the
 * reports go to jest functions.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Content } from '@/common/model/content';
import { NewsComment } from '@/common/model/news_comment';
import { CommentApi } from '@/data/api/CommentApi';
import { ContentApi } from '@/data/api/ContentApi';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { AppThemeRoot, ThemeProvider } from '@/provider/theme_provider';
import { ActionUrl } from '@/navigation/ActionUrl';
import { G } from '@/navigation/G';
import { RUtils } from '@/navigation/RUtils';
import type { CommonWebviewProps } from '@/widget/webview/CommonWebview';
import { WebviewBloc, type WebviewCommand } from '@/widget/webview/WebviewBloc';
import { EzAssets } from '@/widget/ez/ez_assets';
import { ShareUtil } from '@/widget/share/share_util';
import { TITLE_LOGO } from './WebviewAppBar';
import { WebviewPage } from './WebviewPage';

/**
 * One entry per render, newest last; empty means that the browser was never drawn.
 */
const mockBrowsers: CommonWebviewProps[] = [];
const mockMounts = { count: 0 };
const mockRead = jest.fn(async () => {});
const mockPoints = jest.fn(async () => {});
const mockSignedIn = jest.fn(() => false);

jest.mock('@/services/read_count_util', () => ({
  ReadCountUtil: class {
    /**
     * The cast only satisfies the type of mockRead, declared without parameters; the arguments
     * still get through and the tests compare them.
     */
    readCountInc = (...a: unknown[]) => mockRead(...(a as []));
  },
}));
jest.mock('@/services/integral_util', () => ({
  IntegralUtil: class {
    readAddIntegral = () => mockPoints();
  },
}));
jest.mock('@/bloc/AppLoginBloc', () => {
  // The real class is kept and changed in place, so its members other than isSignedIn are still
  // the real ones.
  const actual = jest.requireActual('@/bloc/AppLoginBloc');
  return {
    ...actual,
    AppLoginBloc: Object.assign(actual.AppLoginBloc, { isSignedIn: () => mockSignedIn() }),
  };
});
jest.mock('@/widget/news/RelatedRecommendView', () => {
  const { Text } = require('react-native');
  return { RelatedRecommendView: () => <Text testID="related-recommend">相关推荐</Text> };
});

jest.mock('@/widget/webview/CommonWebview', () => {
  const { View } = require('react-native');
  return {
    CommonWebview: (props: CommonWebviewProps) => {
      mockBrowsers.push(props);
      // The empty dependency list runs this once per mount, so redraws add to mockBrowsers but not
      // to the count.
      require('react').useEffect(() => {
        mockMounts.count++;
      }, []);
      return <View testID="common-webview" />;
    },
  };
});

/**
 * Ask again after each act: a result kept from before holds the props of an older render.
 * Undefined when nothing was drawn.
 */
const latest = () => mockBrowsers[mockBrowsers.length - 1];

/** Two full pages of comments and a short third. */
function commentPage(pageNo: number): ApiResult<ApiPageData<NewsComment>> {
  // Pages 1 and 2 have 16 records and page 3 has 4: 16 + 16 + 4 = 36, the total given below. The
  // page number in the id keeps ids distinct across pages.
  const n = pageNo < 3 ? 16 : 4;
  const records = Array.from(
    { length: n },
    (_, i) => new NewsComment({ id: `m${pageNo}-${i}`, content: `第${pageNo}页第${i + 1}条` }),
  );
  return new ApiResult(0, '', new ApiPageData({ records, pageNo, pageSize: 16, total: 36 }));
}

/**
 * A new record per call, so a change made to one cannot reach another test. Its shareUrl differs
 * from the loaded address, which shows which of the two gets reported.
 */
const article = () =>
  new Content({ id: 'c7', title: '标题', contentType: 'content', shareUrl: 'https://h5.lanzhou.cn/s/7' });

/** This screen's own navigator handle. */
const mockNavigation = () => ({ canGoBack: jest.fn(() => true), goBack: jest.fn() });

/**
 * Null asks for no content at all; undefined would bring the default article back. Null is then
 * turned into undefined for the page's args. Returns openShare so that a caller who left it out
 * can still inspect it.
 */
async function open(
  target: string,
  openShare = jest.fn(),
  { content = article() as Content | null, navigation = mockNavigation() } = {},
) {
  const args = {
    actionUrl: new ActionUrl({ type: 'link', target, content_id: 'c7', content_type: 'content' }),
    content: content ?? undefined,
  };
  await render(
    <AppThemeRoot provider={new ThemeProvider()}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'route-7', name: '/common_webview' }}>
          <WebviewPage args={args} openShare={openShare} />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </AppThemeRoot>,
  );
  return openShare;
}

beforeEach(() => {
  // Emptied in place, since the mocked browser goes on pushing to this same array.
  mockBrowsers.length = 0;
  mockMounts.count = 0;
  mockRead.mockClear();
  mockPoints.mockClear();
  mockSignedIn.mockReturnValue(false);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The comment list and the bar's counters; the page's chrome is what these tests look at.
  jest
    .spyOn(CommentApi.prototype, 'getCommentList')
    .mockImplementation(async (_id, _type, { pageNo } = {}) => commentPage(pageNo ?? 1));
  jest.spyOn(ContentApi.prototype, 'getNewsContent').mockResolvedValue(new ApiResult(0, '', {}));
});
afterEach(() => jest.restoreAllMocks());

describe('WebviewPage', () => {
  test('loads the link in the browser with the default chrome', async () => {
    await open('https://h5.lanzhou.cn/a/7.html');
    expect(latest().url).toBe('https://h5.lanzhou.cn/a/7.html');
    expect(latest().configP).toMatchObject({
      contentId: 'c7',
      shareBean: { title: '标题', contentId: 'c7' },
    });
    for (const id of ['webview-back', 'webview-close', 'webview-more', 'webview-logo']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.queryByTestId('comment-tool')).toBeNull();
  });

  // Outer blanks and a tab inside the address are gone by the time it loads: the browser must get
  // the string that passed the check, not the raw one.
  test.each([
    ['  https://h5.lanzhou.cn/a/7.html\n', 'https://h5.lanzhou.cn/a/7.html'],
    ['https://h5.lanzhou.cn/a\t/7.html', 'https://h5.lanzhou.cn/a/7.html'],
  ])('loads %j as it was checked', async (target, loaded) => {
    await open(target);
    expect(latest().url).toBe(loaded);
  });

  test.each(['javascript:alert(1)', 'file:///etc/hosts', 'not an address', ''])(
    'does not load %p',
    async (target) => {
      await open(target);
      // An empty list shows that the address never reached a browser, which the notice alone would
      // not.
      expect(mockBrowsers).toEqual([]);
      expect(screen.getByTestId('webview-no-address')).toBeTruthy();
    },
  );

  test("the page's configuration changes the chrome", async () => {
    await open('https://h5.lanzhou.cn/a/7.html');
    await act(async () =>
      latest().onConfig?.({
        configUI: {
          header: { title: '新闻', more: 'enable' },
          footer: { enable: true, input: 'enable' },
          comments: { enable: true },
        },
      }),
    );
    expect(screen.getByText('新闻')).toBeTruthy();
    expect(screen.queryByTestId('webview-logo')).toBeNull();
    // The sent header names neither button, so both go, though they showed by default. The same
    // holds for like in the footer, which names only input.
    expect(screen.queryByTestId('webview-back')).toBeNull();
    expect(screen.queryByTestId('webview-close')).toBeNull();
    expect(screen.getByTestId('webview-more')).toBeTruthy();
    expect(screen.getByTestId('comment-tool-input')).toBeTruthy();
    expect(screen.queryByTestId('comment-tool-like')).toBeNull();
    expect(screen.getByTestId('webview-column')).toBeTruthy();
    expect(screen.getByTestId('webview-comments')).toBeTruthy();
  });

  test('the progress line shows while loading and goes at 1.0', async () => {
    await open('https://h5.lanzhou.cn/a/7.html');
    await act(async () => latest().onProgress(0.5));
    expect(screen.getByTestId('webview-progress')).toBeTruthy();
    await act(async () => latest().onProgress(1.0));
    expect(screen.queryByTestId('webview-progress')).toBeNull();
  });

  test('"more" shares the record it was drawn with; the page\'s openMoreBox the newest one', async () => {
    const share = jest.spyOn(ShareUtil, 'share').mockImplementation(() => {});
    const openShare = await open('https://h5.lanzhou.cn/a/7.html');
    const drawnWith = latest().configP.shareBean;
    // A new card from the page does not redraw the bar.
    await act(async () => latest().onConfig?.({ configShare: { wechat: { title: '页面卡片' } } }));
    await act(async () => fireEvent.press(screen.getByTestId('webview-more')));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0]).toEqual([null, drawnWith, { p: latest().configP }]);
    expect(share.mock.calls[0][1]).toMatchObject({ title: '标题', contentId: 'c7' });

    // This route goes through the openShare prop, not ShareUtil. The bean has the card's new title
    // and keeps contentId c7, and naming wechat alone leaves QQ off.
    await act(async () => latest().onMoreBox?.({ wechat: 'enable' }));
    expect(openShare).toHaveBeenCalledTimes(1);
    const [bean, configP] = openShare.mock.calls[0];
    expect(bean).toMatchObject({ title: '页面卡片', contentId: 'c7' });
    expect(configP).toMatchObject({ showWechat: true, showQQ: false });
  });

  test.each([
    ['no title: the logo', undefined, true],
    ['a title: the title, on one line', '一个很长很长很长很长很长很长很长很长的标题', false],
  ])('the bar shows %s', async (_l, title, logo) => {
    await open('https://h5.lanzhou.cn/a/7.html');
    // Without a title no configuration is sent, so the first row checks the opening state of the
    // bar.
    if (title)
      await act(async () => latest().onConfig?.({ configUI: { header: { title, more: 'enable' } } }));
    expect(screen.queryByTestId('webview-logo') !== null).toBe(logo);
    if (logo) expect(screen.getByTestId('webview-logo').props.source).toEqual([EzAssets.source(TITLE_LOGO)]);
    else
      expect(screen.getByTestId('webview-title').props).toMatchObject({ children: title, numberOfLines: 1 });
  });

  test('the back arrow sends "close" to this screen\'s browser', async () => {
    const commands: WebviewCommand[] = [];
    const sub = WebviewBloc.instance().commands.subscribe((c) => commands.push(c));
    await open('https://h5.lanzhou.cn/a/7.html');
    await act(async () => fireEvent.press(screen.getByTestId('webview-back')));
    // The instance is shared with the bar and outlives the test, so the listener is removed before
    // the check, which could throw.
    sub.unsubscribe();
    expect(commands).toEqual([{ command: 'close', target: 'route-7' }]);
  });

  // Each row gives sign-in, content, then whether points and a read count are expected. Points
  // need sign-in and content; the count goes out for the signed-out article as well but not for
  // the video. The address carries content_id c7 in each row, so an id alone sends neither.
  test.each<[string, boolean, Content | null, boolean, boolean]>([
    ['signed in, news content', true, article(), true, true],
    ['signed out, news content', false, article(), false, true],
    ['signed in, a video', true, new Content({ id: 'v1', contentType: 'video' }), true, false],
    ['signed in, no content', true, null, false, false],
    [
      'signed in, a plain link (the agreement, the weather)',
      true,
      RUtils.getActionUrlArgs(RUtils.getRouteInfo('xvt://link?target=https://h5.lanzhou.cn/agreement.html')),
      false,
      false,
    ],
  ])('on open, %s', async (_, signedIn, content, points, count) => {
    mockSignedIn.mockReturnValue(signedIn);
    await open('https://h5.lanzhou.cn/a/7.html', jest.fn(), { content });
    expect(mockPoints).toHaveBeenCalledTimes(points ? 1 : 0);
    expect(mockRead.mock.calls).toEqual(count ? [['contentRead', 'c7', 'https://h5.lanzhou.cn/s/7']] : []);
  });

  test('the close button closes this screen through its own navigator', async () => {
    // canGoBack answers true here, so closePage uses goBack; G.pop is stubbed so that a wrong call
    // is recorded without running.
    const navigation = mockNavigation();
    const pop = jest.spyOn(G, 'pop').mockImplementation(() => {});
    await open('https://h5.lanzhou.cn/a/7.html', jest.fn(), { navigation });
    await act(async () => fireEvent.press(screen.getByTestId('webview-close')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  test('related reading and comments under the page; the end of the list loads the next comments', async () => {
    await open('https://h5.lanzhou.cn/a/7.html');
    await act(async () =>
      latest().onConfig?.({ configUI: { recommend: { enable: true }, comments: { enable: true } } }),
    );
    // The browser is the same one: the page is not loaded again for its new layout.
    expect(mockMounts.count).toBe(1);
    expect(screen.getByTestId('related-recommend')).toBeTruthy();
    const rows = () => screen.getAllByTestId(/^comment-row-/);
    expect(rows()).toHaveLength(16);
    await act(async () => {
      await fireEvent(screen.getByTestId('webview-column'), 'onEndReached', { distanceFromEnd: 0 });
      // A real wait of 700 ms gives the second page time to be added: 16 + 16 = 32 rows.
      await new Promise((r) => setTimeout(r, 700));
    });
    expect(rows()).toHaveLength(32);
    expect(screen.getByTestId('ez-refresh-footer-info').props.children).toMatch(
      /^数据更新于\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
    );
  });

  test('without comments turned on, the end of the page loads nothing', async () => {
    await open('https://h5.lanzhou.cn/a/7.html');
    await act(async () => latest().onConfig?.({ configUI: { recommend: { enable: true } } }));
    expect(screen.queryByTestId('webview-comments')).toBeNull();
    expect(screen.queryByTestId('ez-refresh-footer')).toBeNull();
    // One comment request is expected even with the section off; turning on related reading adds
    // no other.
    expect(CommentApi.prototype.getCommentList).toHaveBeenCalledTimes(1);
  });

  test('what the browser sends after the screen has gone changes nothing', async () => {
    const openShare = await open('https://h5.lanzhou.cn/a/7.html');
    // Kept before unmounting, so its callbacks can still be called late. The calls need no act,
    // because no component is left to update.
    const browser = latest();
    await act(async () => screen.unmount());
    browser.onConfig?.({ configUI: { header: { title: '晚到' } } });
    browser.onMoreBox?.({});
    browser.onProgress(0.5);
    // The late header did not reach the config, and onProgress only has to return without
    // throwing.
    expect(browser.configP.hasConfigUI).toBe(false);
    expect(openShare).not.toHaveBeenCalled();
  });
});
