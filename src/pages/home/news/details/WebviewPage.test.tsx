import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Content } from '@/common/model/content';
import { CommentApi } from '@/data/api/CommentApi';
import { ContentApi } from '@/data/api/ContentApi';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { AppThemeRoot, ThemeProvider } from '@/provider/theme_provider';
import { ActionUrl } from '@/navigation/ActionUrl';
import type { CommonWebviewProps } from '@/widget/webview/CommonWebview';
import { WebviewBloc, type WebviewCommand } from '@/widget/webview/WebviewBloc';
import { WebviewPage } from './WebviewPage';

const mockBrowsers: CommonWebviewProps[] = [];

jest.mock('@/widget/webview/CommonWebview', () => {
  const { View } = require('react-native');
  return {
    CommonWebview: (props: CommonWebviewProps) => {
      mockBrowsers.push(props);
      return <View testID="common-webview" />;
    },
  };
});

const latest = () => mockBrowsers[mockBrowsers.length - 1];

async function open(target: string, openShare = jest.fn()) {
  const args = {
    actionUrl: new ActionUrl({ type: 'link', target }),
    content: new Content({ id: 'c7', title: '标题', shareUrl: 'https://h5.lanzhou.cn/s/7' }),
  };
  await render(
    <AppThemeRoot provider={new ThemeProvider()}>
      <NavigationRouteContext.Provider value={{ key: 'route-7', name: '/common_webview' }}>
        <WebviewPage args={args} openShare={openShare} />
      </NavigationRouteContext.Provider>
    </AppThemeRoot>,
  );
  return openShare;
}

beforeEach(() => {
  mockBrowsers.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The comment list and the bar's counters; the page's chrome is what these tests look at.
  jest
    .spyOn(CommentApi.prototype, 'getCommentList')
    .mockResolvedValue(new ApiResult(0, '', new ApiPageData()));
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

  test.each(['javascript:alert(1)', 'file:///etc/hosts', 'not an address', ''])(
    'does not load %p',
    async (target) => {
      await open(target);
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

  test('"more" and the page\'s openMoreBox open the share sheet with the card the page set', async () => {
    const openShare = await open('https://h5.lanzhou.cn/a/7.html');
    await act(async () => latest().onConfig?.({ configShare: { wechat: { title: '页面卡片' } } }));
    await act(async () => fireEvent.press(screen.getByTestId('webview-more')));
    await act(async () => latest().onMoreBox?.({ wechat: 'enable' }));
    expect(openShare).toHaveBeenCalledTimes(2);
    const [bean, configP] = openShare.mock.calls[1];
    expect(bean).toMatchObject({ title: '页面卡片', contentId: 'c7' });
    expect(configP).toMatchObject({ showWechat: true, showQQ: false });
  });

  test('the back arrow sends "close" to this screen\'s browser', async () => {
    const commands: WebviewCommand[] = [];
    const sub = WebviewBloc.instance().commands.subscribe((c) => commands.push(c));
    await open('https://h5.lanzhou.cn/a/7.html');
    await act(async () => fireEvent.press(screen.getByTestId('webview-back')));
    sub.unsubscribe();
    expect(commands).toEqual([{ command: 'close', target: 'route-7' }]);
  });
});
