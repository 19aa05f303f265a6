import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { DEMO_USER_ID } from '../../../gateway/src/fixtures/people';
import { startApp } from '../../../testing/app_nav';
import { withLocalGateway } from '../../../testing/local_gateway';
import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { ShareBean } from '@/common/model/share_bean';
import { G } from '@/navigation/G';
import { w } from '@/common/utils/screen';
import { ShareUtil } from './share_util';
import { PlatformException } from '@/platform/platform_exception';
import { umengShareStandIn } from '@/platform/umeng_share_stand_in';
import { ConfigP } from '@/provider/config_p';
import { EzToast } from '../ez/EzToast';
import { sheetStack } from '../sheet/sheet_stack';
import { WebviewBloc, type WebviewCommand } from '../webview/WebviewBloc';
import { ShareButton } from './ShareButton';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());
// The holder is built inside the hoisted factory and exported beside the mocked function, which
// lets the tests read what was copied.
jest.mock('expo-clipboard', () => {
  const clip = { text: undefined as string | undefined };
  return {
    clip,
    setStringAsync: jest.fn(async (text: string) => {
      clip.text = text;
      return true;
    }),
  };
});

const local = withLocalGateway();
const SHARE_POINTS = '/api/app/points/share/add';
/**
 * The cast reaches the mock's extra `clip` export, which the real module's types don't have.
 */
const clip = (Clipboard as unknown as { clip: { text: string | undefined } }).clip;
const setString = Clipboard.setStringAsync as jest.Mock;

let toasts: string[] = [];
let unsubscribe = () => {};
let log: jest.SpyInstance;
/**
 * Reads the spy at the moment of the call and keeps just the first argument of each log, as text.
 */
const lines = () => log.mock.calls.map((c) => String(c[0]));
// Start-up initialises the SDK on the same channel.
const shareCalls = () => umengShareStandIn.calls.filter((c) => c.method === 'share');

beforeEach(() => {
  toasts = [];
  unsubscribe = EzToast.subscribe((t) => toasts.push(t));
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  umengShareStandIn.reset();
  clip.text = undefined;
  // Clearing forgets the recorded calls but keeps the implementation that fills `clip`.
  setString.mockClear();
});
afterEach(() => {
  unsubscribe();
  // Closing can leave entries in the stack that are still on their way out, so the next loop
  // removes what remains. The test that expects an empty stack depends on this.
  while (sheetStack.closeTop());
  for (const s of sheetStack.get()) sheetStack.remove(s.key);
  jest.restoreAllMocks();
});

/** Sheets on screen that are not on their way out. */
const liveSheets = () => sheetStack.get().filter((s) => !s.closing).length;

/**
 * `init` is spread last, so an explicit undefined also wins: `bean({ shareUrl: undefined })` has
 * no address, while `bean()` has the default one.
 */
const bean = (init: ConstructorParameters<typeof ShareBean>[0] = {}) =>
  new ShareBean({
    contentId: 'c-1',
    contentType: 'content',
    title: '澜湖湿地公园二期开园',
    content: '周末去看看',
    shareUrl: 'https://news.example.cn/h5/article/c-1.html',
    ...init,
  });

async function signIn() {
  await act(async () => AppLoginBloc.toLogin(local.gateway.state.issueToken(DEMO_USER_ID), ''));
}

/**
 * `act` waits for whatever `share` returns, so `share` must not return a promise that settles only
 * when the sheet closes; the taps that follow would never run.
 */
async function open(b: ShareBean | undefined, p?: ConfigP) {
  await act(async () => ShareUtil.share(null, b, { p }));
}

async function tap(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * A switch missing from `moreBox` ends up off: `{ qq: on, report: on }` leaves one share target
 * and one control. An untouched `new ConfigP()` shows the default entries instead.
 */
function config(moreBox: Record<string, string>): ConfigP {
  const p = new ConfigP({ contentId: 'c-1' });
  p.upDateUI({ moreBox });
  return p;
}

const on = 'enable';
const off = 'disable';
const allShares = { wechat: on, wechatMoment: on, qq: on, qqZone: on, weibo: on };

describe('the entries of the share sheet', () => {
  // Columns are the case name, the configuration, the labels of the share row, and those of the
  // control row, where null means that the row is not drawn at all.
  test.each<[string, ConfigP | undefined, string[], string[] | null]>([
    [
      'no page configuration',
      undefined,
      ['微信', '朋友圈', 'QQ', 'QQ空间', '微博'],
      ['复制链接', '我要举报'],
    ],
    [
      'a fresh page configuration',
      new ConfigP(),
      ['微信', '朋友圈', 'QQ', 'QQ空间', '微博'],
      ['复制链接', '我要举报'],
    ],
    [
      'refresh on, copy and report off',
      config({ ...allShares, refresh: on, copyLink: off, report: off }),
      ['微信', '朋友圈', 'QQ', 'QQ空间', '微博'],
      ['刷新'],
    ],
    [
      'all three controls off',
      config({ ...allShares, refresh: off, copyLink: off, report: off }),
      ['微信', '朋友圈', 'QQ', 'QQ空间', '微博'],
      null,
    ],
    ['only QQ and report', config({ qq: on, report: on }), ['QQ'], ['我要举报']],
    ['every share target off', config({ copyLink: on }), [], ['复制链接']],
  ])('%s', async (_, p, shares, controls) => {
    await startApp();
    await open(bean(), p);
    const shareList = screen.getByTestId('share-list');
    expect(
      within(shareList)
        .queryAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(shares);
    // An empty share row still keeps its band.
    expect(shareList).toHaveStyle({ height: w(93) });
    if (controls) {
      const row = screen.getByTestId('control-list');
      expect(
        within(row)
          .queryAllByText(/.+/)
          .map((t) => t.props.children),
      ).toEqual(controls);
    } else {
      expect(screen.queryByTestId('control-list')).toBeNull();
    }
    // One divider sits under the share row in every case; the second belongs to the control row
    // and goes with it.
    expect(screen.getAllByTestId('share-divider')).toHaveLength(controls ? 2 : 1);
    expect(screen.getByText('取消')).toBeOnTheScreen();
  });
});

describe('ShareUtil.share', () => {
  test('prints the bean, opens the sheet and prints its result when it closes', async () => {
    await startApp();
    await open(new ShareBean({ title: '标题', shareUrl: 'https://a.cn/x' }));
    expect(lines()).toContain(
      'sahreBean----------{contentId: null, contentType: null, type: null, content: null, title: 标题, shareUrl: https://a.cn/x, shareImageUrl: null}',
    );
    expect(liveSheets()).toBe(1);
    await tap('share-cancel');
    expect(liveSheets()).toBe(0);
    // Cancel pops null, and that result is printed after the sheet has settled, hence the wait.
    await waitFor(() => expect(lines()).toContain('null'));
  });

  test('without a bean nothing opens, from the util or from the "more" button', async () => {
    await startApp(<ShareButton />);
    await open(undefined);
    await tap('share-button');
    expect(sheetStack.get()).toHaveLength(0);
  });

  test('the "more" button opens the sheet for its bean and page configuration', async () => {
    await startApp(<ShareButton shareBean={bean()} configP={config({ refresh: on })} />);
    await tap('share-button');
    expect(liveSheets()).toBe(1);
    expect(screen.getByText('刷新')).toBeOnTheScreen();
    // This configuration turns on refresh alone, so a missing "微信" shows that the button passed it
    // on; the defaults would include it.
    expect(screen.queryByText('微信')).toBeNull();
  });
});

describe('a share target', () => {
  test.each([
    ['share-item-weixin', 'weixin'],
    ['share-item-weixin_circle', 'weixin_circle'],
    ['share-item-qq', 'qq'],
    ['share-item-qq_zone', 'qq_zone'],
    ['share-item-sina', 'sina'],
  ])('signed in, %s sends the card for %p and claims share points; the sheet stays', async (id, type) => {
    await startApp();
    await signIn();
    await open(bean({ shareImageUrl: 'https://img.example.cn/1.png' }));
    await tap(id);
    expect(shareCalls()).toEqual([
      {
        method: 'share',
        arguments: {
          type,
          content: '周末去看看',
          title: '澜湖湿地公园二期开园',
          shareUrl: 'https://news.example.cn/h5/article/c-1.html',
          shareImageUrl: 'https://img.example.cn/1.png',
        },
      },
    ]);
    // The points request is started without being awaited, so it may reach the gateway after the
    // share call is already recorded.
    await waitFor(() =>
      expect(local.gateway.requests.filter((r) => r.path === SHARE_POINTS)).toHaveLength(1),
    );
    expect(liveSheets()).toBe(1);
    expect(toasts).toEqual([]);
  });

  test('signed out, "QQ" shares with the unset fields as null and claims no points', async () => {
    await startApp();
    await open(new ShareBean({ title: '只有标题' }));
    await tap('share-item-qq');
    // `toEqual` tells null from undefined, so this holds `shareTo` to replacing each unset field
    // with null.
    expect(shareCalls()).toEqual([
      {
        method: 'share',
        arguments: { type: 'qq', content: null, title: '只有标题', shareUrl: null, shareImageUrl: null },
      },
    ]);
    // Give a points request, had there been one, time to arrive.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(local.gateway.requests.filter((r) => r.path === SHARE_POINTS)).toHaveLength(0);
  });

  test('a failing share channel shows nothing and leaves the sheet open', async () => {
    umengShareStandIn.answer('share', () => {
      throw new PlatformException('SHARE_FAILED', '未安装微信');
    });
    await startApp();
    await open(bean());
    await tap('share-item-weixin');
    // Leaves time for the rejection to reach the catch in `shareTo` before the absence of a toast
    // is checked.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // Proves that the tap reached the channel; without it the two checks below would also pass for
    // a tap that did nothing.
    expect(shareCalls()).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(liveSheets()).toBe(1);
  });
});

describe('复制链接', () => {
  test('copies the share address, closes the sheet and toasts "复制成功"', async () => {
    await startApp();
    await open(bean());
    await tap('share-item-link');
    expect(clip.text).toBe('https://news.example.cn/h5/article/c-1.html');
    expect(toasts).toEqual(['复制成功']);
    expect(liveSheets()).toBe(0);
  });

  // `copyLink` turns undefined away by its type, and the other two through `EzStrUtil.isEmpty`,
  // which counts the text "null" as empty.
  test.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['the text "null"', 'null'],
  ])('with %s: "复制失败", nothing copied, the sheet stays', async (_, shareUrl) => {
    await startApp();
    await open(bean({ shareUrl }));
    await tap('share-item-link');
    expect(setString).not.toHaveBeenCalled();
    expect(toasts).toEqual(['复制失败']);
    expect(liveSheets()).toBe(1);
  });

  test('a clipboard that refuses the text: "复制失败" and the sheet stays', async () => {
    // Rejects one call only; later calls get the mock's normal implementation again.
    setString.mockRejectedValueOnce(new Error('NotAllowedError'));
    await startApp();
    await open(bean());
    await tap('share-item-link');
    expect(toasts).toEqual(['复制失败']);
    expect(liveSheets()).toBe(1);
  });
});

describe('刷新', () => {
  test('sends refresh to the browser of the screen the sheet was opened from and closes', async () => {
    const commands: WebviewCommand[] = [];
    // Subscribed before the tap so the command is caught, and released in `finally` because the
    // bloc is a shared instance that outlives a failed check.
    const sub = WebviewBloc.instance().commands.subscribe((c) => commands.push(c));
    try {
      await startApp();
      // Read before the sheet opens, while the current context is still the screen that the
      // refresh must target.
      const opener = G.getCurrentContext()?.key;
      await open(bean(), config({ refresh: on }));
      await tap('share-item-refresh');
      expect(commands).toEqual([{ command: 'refresh', target: opener }]);
      expect(lines()).toContain('....refresh');
      expect(liveSheets()).toBe(0);
    } finally {
      sub.unsubscribe();
    }
  });
});

describe('我要举报', () => {
  test.each([
    ['no content id', undefined],
    ['the content id "null"', 'null'],
  ])('with %s prints its line and does nothing else', async (_, contentId) => {
    await startApp();
    await open(bean({ contentId }));
    await tap('share-item-jubao');
    // A missing id is printed as "null", so both cases give the same line.
    expect(lines()).toContain('content-------null');
    expect(liveSheets()).toBe(1);
    expect(screen.queryByTestId('report-sheet')).toBeNull();
  });

  test('with a content id closes the share sheet and opens the reason sheet', async () => {
    await startApp();
    await open(bean());
    await tap('share-item-jubao');
    expect(lines()).toContain('content-------c-1');
    // The share sheet is already closing and no longer counts, so the one live sheet is the reason
    // sheet, as the next check confirms. No sign-in is needed to get here: the login check waits
    // for a tap on a reason.
    expect(liveSheets()).toBe(1);
    expect(screen.getByTestId('report-sheet')).toBeOnTheScreen();
    expect(screen.getByText('选择举报内容')).toBeOnTheScreen();
  });
});
