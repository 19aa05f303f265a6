/*
 * Drives CommonWebview without a native web view: the platform view is replaced by a fake that
 * keeps the props it was given and offers a mocked handle. The tests play the native side by
 * calling handlers from those props, then read the outcome from the progress values, the injected
 * scripts and the spies. Bridge tests depend on order: a finished load injects the channel key,
 * the key is read from the recorded calls, and only then may those calls be cleared. The list of
 * fake views is shared by the tests and emptied before each one.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { MemoryBackend } from '../../../testing/memory_backend';
import { Preferences } from '@/data/sp/preferences';
import { SpUtil } from '@/data/sp/SpUtil';
import { ConfigP } from '@/provider/config_p';
import { EzToast } from '../ez/EzToast';
import { BRIDGE_SCRIPT } from './bridge_script';
import { CommonWebview, type CommonWebviewProps } from './CommonWebview';
import type { BridgeServices } from './handleBridgeMessage';
import type { PlatformWebViewProps } from './PlatformWebView';
import { WebviewBloc } from './WebviewBloc';

/**
 * `props` is replaced on each render while `handle` stays the same for the life of the view, so
 * read a handler from `props` at the moment of calling it.
 */
interface FakeView {
  props: PlatformWebViewProps;
  handle: { injectJavaScript: jest.Mock; reload: jest.Mock; goBack: jest.Mock };
}

/**
 * The name must begin with "mock": jest lifts `jest.mock` above the imports and lets its factory
 * use outer variables only under that prefix. The array is first touched while rendering, when it
 * already exists.
 */
const mockViews: FakeView[] = [];

jest.mock('./PlatformWebView', () => {
  // The factory runs before this module's own imports are ready, so it has to require React
  // itself.
  const R = require('react') as typeof React;
  const { View } = require('react-native');
  const PlatformWebView = R.forwardRef((props: PlatformWebViewProps, ref) => {
    // The lazy initialiser runs once per mounted view, so a rerender adds no second entry and
    // indexes in `mockViews` follow mount order.
    const [view] = R.useState<FakeView>(() => {
      const v: FakeView = {
        props,
        handle: { injectJavaScript: jest.fn(), reload: jest.fn(), goBack: jest.fn() },
      };
      mockViews.push(v);
      return v;
    });
    // Without this the tests would keep calling the handlers of the first render.
    view.props = props;
    // Hands the fake handle to CommonWebview's `attach`, which reports 0.3 on the first handle.
    // `attach` is a new function on each render, so the ref can be set again; the component's
    // `created` flag keeps 0.3 from repeating.
    R.useImperativeHandle(ref, () => view.handle, [view]);
    return R.createElement(View, { testID: props.testID });
  });
  return { PlatformWebView };
});

const TRUSTED = 'https://h5.lanzhou.cn/a.html';
/**
 * Served by `loginObj` below and expected back in the "getToken" reply.
 */
const TOKEN = 'token-abc';

/**
 * Fixed answers passed as a prop, so the component does not fall back to the app's own
 * `bridgeServices`.
 */
const services: BridgeServices = {
  packageInfo: () => ({ appName: '澜州泓栖', version: '1.0.0' }),
  loginObj: () => ({ isLogin: true, accessToken: TOKEN }),
  getUserInfo: async () => ({ result: false, data: null }),
  openAction: () => true,
  openLogin: async () => {},
  saveImagesToPhotoByUrl: async () => [],
  recognizeQrBridge: async () => null,
  openAlbum: () => {},
  shareImage: async () => '',
  shareMiniProgram: async () => '',
  openWXMiniProgram: async () => '',
};

/**
 * The scheme is part of the prefix, so the http page of the same host fails. The closing slash
 * ends the host name, so a longer host with the same beginning fails too.
 */
const isTrusted = (u: string) => u.startsWith('https://h5.lanzhou.cn/');

/**
 * `canGoBack` answers true because `close` calls `goBack` only then. Each call makes new mocks, so
 * two browsers in one test count separately.
 */
function navigationFake() {
  return {
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    setOptions: jest.fn(),
  };
}

/**
 * Supplies both contexts: commands are matched against the route's key, and without a navigation
 * object and a key `close` would call `G.pop()` instead. The spread comes last so that a test can
 * override the defaults.
 */
function Browser({
  routeKey,
  navigation,
  ...props
}: Partial<CommonWebviewProps> & { routeKey: string; navigation: ReturnType<typeof navigationFake> }) {
  return (
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={{ key: routeKey, name: '/common_webview' }}>
        <CommonWebview
          url={TRUSTED}
          onProgress={() => {}}
          configP={new ConfigP()}
          services={services}
          isTrusted={isTrusted}
          {...props}
        />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/**
 * Shaped as a load event. Handlers that take the bare navigation state or a load request get its
 * `nativeEvent` instead.
 */
const nav = (url: string, canGoBack = false) => ({
  nativeEvent: {
    url,
    loading: false,
    title: '',
    canGoBack,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'other' as const,
  },
});

/** The page's side: the key of the channel the browser gave it, from the script it injected. */
function channelKeyOf(view: FakeView): string {
  // Needs an earlier `onLoadEnd` for a page that `isTrusted` accepts, and must run before
  // `mockClear`, which would drop the script it searches.
  const script = view.handle.injectJavaScript.mock.calls
    .map((c) => c[0] as string)
    .find((s) => s.includes('APPJSBridge'));
  const m = script ? /var key = "([0-9a-f]+)"/.exec(script) : null;
  if (!m) throw new Error('no channel was injected');
  return m[1];
}

/**
 * Runs an injected script against a stand-alone `window` object. The script's origin check reads
 * the `origin` given here; when it does not match, the callback is not reached and the result is
 * undefined.
 */
function replyOf(script: string, origin: string): Record<string, unknown> | undefined {
  let text: string | undefined;
  const window = { location: { origin }, XVJSBridge: { callback: (t: string) => (text = t) } };
  new Function('window', script)(window);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * Wraps the call in `act` so that state updates and effects are applied before the assertions. The
 * result of `fn` is not awaited.
 */
const run = (fn: () => unknown) =>
  act(async () => {
    fn();
  });

/**
 * The message and load handlers start promises they do not return, so a test has nothing to await.
 * These turns of the microtask queue let the reply or the Linking calls happen first.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Emptied in place, because the mock factory holds this same array.
  mockViews.length = 0;
  // Linking's methods are mocks of the preset: their calls outlive a test.
  jest.clearAllMocks();
  // Keeps the output quiet and also lets the long press test check the printed line.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back Linking, EzToast and the console, so an answer set in one test does not decide the
// next.
afterEach(() => jest.restoreAllMocks());

describe('CommonWebview', () => {
  test('reports its progress and marks itself in the user agent', async () => {
    const progress: number[] = [];
    await render(
      <Browser routeKey="r1" navigation={navigationFake()} onProgress={(v) => progress.push(v)} />,
    );
    const [v] = mockViews;
    await run(() => v.props.onLoadStart?.(nav(TRUSTED) as never));
    await run(() => v.props.onLoadEnd?.(nav(TRUSTED) as never));
    // 0.3 comes from attaching the handle, 0.5 from the load start, and both 0.8 and 1.0 from the
    // one load end.
    expect(progress).toEqual([0.3, 0.5, 0.8, 1.0]);
    expect(v.props.userAgent).toBe('Xvt/bramyelo; version/2.0.0');
    expect(v.props.originWhitelist).toEqual(['*']);
    expect(v.props.mediaPlaybackRequiresUserAction).toBe(true);
  });

  test.each<[string, string[] | null, boolean]>([
    ['an address on the stored live whitelist', ['h5.lanzhou.cn/a'], true],
    ['an address off it', ['live.lanzhou.cn'], false],
    ['no stored whitelist', null, false],
  ])('takes the live user agent for %s', async (_, list, live) => {
    // The whitelist is read while rendering, so the preferences must be in place before `render`.
    const prefs = new Preferences(new MemoryBackend());
    // The entry has no scheme and is only a part of the page's address, yet it counts as a match.
    // The null row writes nothing, which leaves the key absent.
    if (list) await prefs.setStringList(SpUtil.LIVING_WHITELIST, list);
    SpUtil.preferences = prefs;
    try {
      await render(<Browser routeKey="r1" navigation={navigationFake()} />);
    } finally {
      // The preferences are a static shared with other tests, so they are reset even when
      // rendering throws. The user agent can still be checked afterwards, since the fake view
      // already holds its props.
      SpUtil.preferences = null;
    }
    expect(mockViews[0].props.userAgent?.startsWith('Mozilla/5.0 (Linux; Android 9;')).toBe(live);
    expect(mockViews[0].props.userAgent?.endsWith('Xvt/bramyelo; version/2.0.0')).toBe(true);
  });

  test('once the page has set its height only finished loads report progress', async () => {
    const configP = new ConfigP();
    // Must precede the render: attaching the handle already asks `hasConfigHeight`. A set height
    // drops 0.3 and 0.5, while `onLoadEnd` reports without asking.
    configP.updateHeight('900');
    const progress: number[] = [];
    await render(
      <Browser
        routeKey="r1"
        navigation={navigationFake()}
        configP={configP}
        onProgress={(v) => progress.push(v)}
      />,
    );
    await run(() => mockViews[0].props.onLoadStart?.(nav(TRUSTED) as never));
    await run(() => mockViews[0].props.onLoadEnd?.(nav(TRUSTED) as never));
    expect(progress).toEqual([0.8, 1.0]);
  });

  test('gives the bridge only to trusted pages, and only while that page is shown', async () => {
    await render(<Browser routeKey="r1" navigation={navigationFake()} />);
    const [v] = mockViews;
    // Same host as the accepted page but plain http, so the scheme alone decides here.
    await run(() => v.props.onLoadEnd?.(nav('http://h5.lanzhou.cn/plain.html') as never));
    await run(() => v.props.onLoadEnd?.(nav('https://evil.example.com/') as never));
    expect(v.handle.injectJavaScript).not.toHaveBeenCalled();
    await run(() => v.props.onLoadEnd?.(nav(TRUSTED) as never));
    const [script] = v.handle.injectJavaScript.mock.calls[0] as [string];
    expect(script).toContain(BRIDGE_SCRIPT);
    // The check is inside the script because the view may have moved to another page by the time
    // the script runs.
    expect(script.startsWith('if (window.location.origin === "https://h5.lanzhou.cn")')).toBe(true);
  });

  test('answers a trusted page through its channel and refuses what comes any other way', async () => {
    const configs: unknown[] = [];
    await render(<Browser routeKey="r1" navigation={navigationFake()} onConfig={(c) => configs.push(c)} />);
    const [v] = mockViews;
    await run(() => v.props.onLoadEnd?.(nav(TRUSTED) as never));
    const key = channelKeyOf(v);
    // Drops the script injected by the load, so that call 0 below is the first reply.
    v.handle.injectJavaScript.mockClear();
    const request = JSON.stringify({ type: 'invoke', method: 'getToken', params: {} });
    // The three messages report the same accepted address, so the differing answers come from the
    // envelope and its key alone.
    const message = (data: string, url = TRUSTED) => ({ nativeEvent: { ...nav(url).nativeEvent, data } });

    await run(() =>
      v.props.onMessage?.(message(JSON.stringify({ channel: 'APPJSBridge', key, text: request })) as never),
    );
    await flush();
    // Straight to the web view's port, as a frame inside the page could.
    await run(() => v.props.onMessage?.(message(request) as never));
    await flush();
    await run(() =>
      v.props.onMessage?.(
        message(JSON.stringify({ channel: 'APPJSBridge', key: 'guess', text: request })) as never,
      ),
    );
    await flush();

    const replies = v.handle.injectJavaScript.mock.calls.map((c) =>
      replyOf(c[0] as string, 'https://h5.lanzhou.cn'),
    );
    // A message without the right key is handled with an empty page address, which `isTrusted`
    // rejects. Its refusal is still sent to the page on show, because `evaluate` falls back to the
    // last loaded address; that is why three replies arrive.
    expect(replies).toEqual([
      { type: 'success', method: 'getToken', params: {}, data: { token: TOKEN } },
      { type: 'fail', method: 'getToken', params: {}, message: 'not method' },
      { type: 'fail', method: 'getToken', params: {}, message: 'not method' },
    ]);
    // A reply meant for the trusted page does not run once another page is shown.
    expect(
      replyOf(v.handle.injectJavaScript.mock.calls[0][0] as string, 'https://evil.example.com'),
    ).toBeUndefined();
    // Only the request that came through the channel reports a page configuration.
    expect(configs).toEqual([{}]);
  });

  test('a long press answers the "longTouch" registration with the position', async () => {
    await render(<Browser routeKey="r1" navigation={navigationFake()} />);
    const [v] = mockViews;
    await run(() => v.props.onLoadEnd?.(nav(TRUSTED) as never));
    const key = channelKeyOf(v);
    // The component stores this registration and answers it on a later press, returning its
    // `params` with the position.
    const text = JSON.stringify({ type: 'on', method: 'longTouch', params: { tag: 1 } });
    await run(() =>
      v.props.onMessage?.({
        nativeEvent: {
          ...nav(TRUSTED).nativeEvent,
          data: JSON.stringify({ channel: 'APPJSBridge', key, text }),
        },
      } as never),
    );
    await flush();
    v.handle.injectJavaScript.mockClear();
    // The two y values differ on purpose to the check: 100.5 may appear only in the printed line,
    // and 20.5 is what the page receives.
    await run(() => v.props.onLongPress?.({ x: 10, y: 20.5, absoluteX: 10, absoluteY: 100.5 }));
    expect(console.log).toHaveBeenCalledWith(
      'LongPressEndDetails =====> Offset(10.0, 100.5)  Offset(10.0, 20.5)',
    );
    const reply = replyOf(v.handle.injectJavaScript.mock.calls[0][0] as string, 'https://h5.lanzhou.cn');
    expect(reply).toEqual({
      type: 'success',
      method: 'longTouch',
      params: { tag: 1 },
      data: { x: 10, y: 20.5 },
    });
  });

  test('commands reach only the browser of the screen they were sent for', async () => {
    const n1 = navigationFake();
    const n2 = navigationFake();
    await render(
      <>
        <Browser routeKey="r1" navigation={n1} />
        <Browser routeKey="r2" navigation={n2} />
      </>,
    );
    const [first, second] = mockViews;
    // Gives only the second browser history, so the same "close" command takes a different path in
    // each.
    await run(() => second.props.onLoadEnd?.(nav(TRUSTED, true) as never));

    await run(() => WebviewBloc.instance().controll('refresh', 'r1'));
    expect(first.handle.reload).toHaveBeenCalledTimes(1);
    expect(second.handle.reload).not.toHaveBeenCalled();

    // With history: back one page, the screen stays.
    await run(() => WebviewBloc.instance().controll('close', 'r2'));
    expect(second.handle.goBack).toHaveBeenCalledTimes(1);
    expect(n2.goBack).not.toHaveBeenCalled();
    expect(n1.goBack).not.toHaveBeenCalled();

    // Without history: the screen closes.
    await run(() => WebviewBloc.instance().controll('close', 'r1'));
    expect(n1.goBack).toHaveBeenCalledTimes(1);
    expect(first.handle.goBack).not.toHaveBeenCalled();

    await run(() => WebviewBloc.instance().controll('other', 'r1'));
    // Still the one reload from "refresh" above: an unknown command does nothing.
    expect(first.handle.reload).toHaveBeenCalledTimes(1);
  });

  test("on iOS the back swipe is the page's while it has history", async () => {
    const n = navigationFake();
    await render(<Browser routeKey="r1" navigation={n} />);
    // Relies on the React Native jest preset reporting iOS as the platform. History starts as
    // false and only a change calls `setOptions`, so true and then false give exactly two calls.
    await run(() => mockViews[0].props.onNavigationStateChange?.(nav(TRUSTED, true).nativeEvent));
    await run(() => mockViews[0].props.onNavigationStateChange?.(nav(TRUSTED, false).nativeEvent));
    expect(n.setOptions.mock.calls).toEqual([[{ gestureEnabled: false }], [{ gestureEnabled: true }]]);
  });

  test('after unmounting, commands and late answers go nowhere', async () => {
    const { unmount } = await render(<Browser routeKey="r1" navigation={navigationFake()} />);
    const [v] = mockViews;
    await run(() => v.props.onLoadEnd?.(nav(TRUSTED) as never));
    // The key is valid, so a missing reply below is due to the unmounting and not to a rejected
    // envelope.
    const key = channelKeyOf(v);
    v.handle.injectJavaScript.mockClear();
    await unmount();
    await run(() => WebviewBloc.instance().controll('refresh', 'r1'));
    const text = JSON.stringify({ type: 'invoke', method: 'getVersion' });
    // Calls the handler kept from the last render, as a message already on its way would.
    // `evaluate` then finds the component no longer alive and injects nothing.
    v.props.onMessage?.({
      nativeEvent: {
        ...nav(TRUSTED).nativeEvent,
        data: JSON.stringify({ channel: 'APPJSBridge', key, text }),
      },
    } as never);
    await flush();
    expect(v.handle.reload).not.toHaveBeenCalled();
    expect(v.handle.injectJavaScript).not.toHaveBeenCalled();
  });
});

describe('CommonWebview outside-app links', () => {
  test('an address of the outside app that the system can open goes to the system', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<Browser routeKey="r1" navigation={navigationFake()} />);
    const address = `https://a.cn/open?scheme=${encodeURIComponent('snssdk1128://item/1')}`;
    // The handler must answer at once, so it stops the load with false and asks the system
    // afterwards; hence the flush before checking Linking.
    expect(
      mockViews[0].props.onShouldStartLoadWithRequest?.({ ...nav(address).nativeEvent, isTopFrame: true }),
    ).toBe(false);
    await flush();
    // The system gets the decoded `scheme` parameter, not the https address around it.
    expect(can).toHaveBeenCalledWith('snssdk1128://item/1');
    expect(open).toHaveBeenCalledWith('snssdk1128://item/1');
  });

  test('without the outside app: the toast, progress done, and the web view loads it after all', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    const toast = jest.spyOn(EzToast, 'showBotToast').mockImplementation(() => {});
    const progress: number[] = [];
    await render(
      <Browser routeKey="r1" navigation={navigationFake()} onProgress={(v) => progress.push(v)} />,
    );
    const v = mockViews[0];
    const address = 'snssdk1128://item/1';
    expect(v.props.onShouldStartLoadWithRequest?.({ ...nav(address).nativeEvent, isTopFrame: true })).toBe(
      false,
    );
    await flush();
    expect(toast).toHaveBeenCalledWith('请先下载应用');
    expect(open).not.toHaveBeenCalled();
    // 0.3 is from mounting and 1.0 ends the host's bar for the stopped load. There is no 0.5
    // because no load start was reported.
    expect(progress).toEqual([0.3, 1.0]);
    expect(v.handle.injectJavaScript).toHaveBeenCalledWith(`window.location.assign("${address}");\ntrue;`);
    // The address was put in `allowOnce` before the page was told to open it again. This second
    // request uses up that entry, so a third would be stopped like the first.
    expect(v.props.onShouldStartLoadWithRequest?.({ ...nav(address).nativeEvent, isTopFrame: true })).toBe(
      true,
    );
  });

  // The rows vary what URL parsers overlook in a scheme: letter case, leading blanks and a tab
  // inside the word.
  test.each([
    'javascript:alert(document.cookie)//snssdk1128',
    '  JavaScript:alert(1)//snssdk',
    'java\tscript:alert(1)//snssdk',
  ])('a script address reported as a navigation is never run in the page: %j', async (address) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(EzToast, 'showBotToast').mockImplementation(() => {});
    await render(<Browser routeKey="r1" navigation={navigationFake()} />);
    const v = mockViews[0];
    expect(v.props.onShouldStartLoadWithRequest?.({ ...nav(address).nativeEvent, isTopFrame: true })).toBe(
      false,
    );
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(v.handle.injectJavaScript).not.toHaveBeenCalled();
    // Still false, because an address that `mayLoadAgain` rejects does not enter `allowOnce`.
    expect(v.props.onShouldStartLoadWithRequest?.({ ...nav(address).nativeEvent, isTopFrame: true })).toBe(
      false,
    );
  });

  test('a page naming another scheme is never handed to the system', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(EzToast, 'showBotToast').mockImplementation(() => {});
    await render(<Browser routeKey="r1" navigation={navigationFake()} />);
    // The parameter decodes to `tel:110`. `mayHandToSystem` rejects it before `canOpenURL` is
    // asked, and no toast shows because the address itself does not start with "snssdk".
    const address = 'https://a.cn/snssdk?scheme=tel%3A110';
    mockViews[0].props.onShouldStartLoadWithRequest?.({ ...nav(address).nativeEvent, isTopFrame: true });
    await flush();
    expect(can).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(EzToast.showBotToast).not.toHaveBeenCalled();
  });

  // An address that is not an outside-app one returns true before any promise starts, so no flush
  // is needed.
  test('ordinary pages load at once', async () => {
    await render(<Browser routeKey="r1" navigation={navigationFake()} />);
    expect(
      mockViews[0].props.onShouldStartLoadWithRequest?.({
        ...nav('https://a.cn/x').nativeEvent,
        isTopFrame: true,
      }),
    ).toBe(true);
  });
});
