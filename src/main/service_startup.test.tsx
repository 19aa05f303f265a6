import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { nav, stackNames, startApp } from '../../testing/app_nav';
import { MemoryBackend } from '../../testing/memory_backend';
import { AuthLoginBloc } from '@/bloc/AuthLoginBloc';
import { G } from '@/navigation/G';
import { ApiResult } from '@/data/request/ApiResult';
import { settings } from '@/config/settings';
import { SysApi } from '@/data/api/SysApi';
import { SpUtil } from '@/data/sp/SpUtil';
import {
  aliyunAuthStandIn,
  matomoStandIn,
  PlatformException,
  registerMethodStandIn,
  umengShareStandIn,
} from '@/platform';
import { AliyunPush, pushStandIn } from '@/platform/push';
import { getLiveSettings, initAliyunAuth, initUmeng } from './service_startup';

let log: jest.SpyInstance;
const lines = () => log.mock.calls.map((c) => String(c[0]));
/**
 * A zero timeout fires only after the promise steps already queued have run, so services started
 * in the background get to finish. act flushes the React updates they cause.
 */
const macrotask = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Plays a service that does not answer; a start that waited for one would hang the test.
 */
const never = new Promise<never>(() => {});

/**
 * Code 0 is the successful answer. The tables below use 110 and 500 for failed ones, whose data
 * must be ignored even when it holds a list.
 */
function liveAnswer(code: number, data: unknown): ApiResult<unknown> {
  return new ApiResult<unknown>(code, code === 0 ? 'ok' : '请求错误', data);
}

beforeAll(async () => {
  SpUtil.backend = new MemoryBackend();
  await SpUtil.getInstance();
});
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  umengShareStandIn.reset();
  aliyunAuthStandIn.reset();
  matomoStandIn.reset();
  pushStandIn.reset();
  jest
    .spyOn(SysApi.prototype, 'getLiveSettings')
    .mockResolvedValue(liveAnswer(0, { live_white_list: ['live'] }));
});
afterEach(() => {
  jest.restoreAllMocks();
  registerMethodStandIn('matomo_plugin', matomoStandIn.handle);
});

describe('the five service start-ups', () => {
  test('fire once, in their order, and the first screen waits for none of them', async () => {
    const order: string[] = [];
    // The comma expression notes the call and then returns the promise that never settles. The
    // other services are scripted in the same form.
    umengShareStandIn.answer('init_share', () => (order.push('init_share'), never));
    aliyunAuthStandIn.answer('initAuth', () => (order.push('initAuth'), never));
    jest.spyOn(AliyunPush, 'getDeviceId').mockImplementation(() => (order.push('device id'), never));
    // The splash's launch hits are not start-ups.
    registerMethodStandIn(
      'matomo_plugin',
      (method) => (method.startsWith('track') || order.push(method), never),
    );
    jest
      .spyOn(SysApi.prototype, 'getLiveSettings')
      .mockImplementation(() => (order.push('live settings'), never));
    await startApp();
    expect(order).toEqual(['init_share', 'initAuth', 'device id', 'initializeTracker', 'live settings']);
  });

  test('each failure stays its own: the app starts and each is reported for its service', async () => {
    umengShareStandIn.answer('init_share', () => Promise.reject(new PlatformException('E', 'umeng down')));
    aliyunAuthStandIn.answer('initAuth', () => 42); // not a text: ends that initialisation only
    pushStandIn.failDeviceId(new Error('no device id'));
    matomoStandIn.fail(new PlatformException('E', 'tracker down'));
    jest.spyOn(SysApi.prototype, 'getLiveSettings').mockRejectedValue(new Error('boom'));
    const channel = jest.spyOn(AliyunPush, 'setupNotificationChannel');
    await startApp();
    await macrotask();
    expect(lines()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('umeng down'),
        expect.stringMatching(/^initAliyunAuth: TypeError/),
        'initAliyunPush: Error: no device id',
        expect.stringContaining('tracker down'),
        'getLiveSettings: Error: boom',
      ]),
    );
    // Without a device id the push service stops there: no channel, no listeners.
    expect(channel).not.toHaveBeenCalled();
    // The device id is awaited before any listener is added, so its failure ends the push set-up
    // before taps are subscribed.
    await nav(() => pushStandIn.tap(pushStandIn.notification({ actionUrl: 'xvt://home_fragment' })));
    expect(stackNames()).toEqual(['/home_page']);
  });

  test('the push channel is the site id\'s, named "消息推送"', async () => {
    const channel = jest.spyOn(AliyunPush, 'setupNotificationChannel');
    await startApp();
    await macrotask();
    expect(channel).toHaveBeenCalledWith({ id: settings.siteId, name: '消息推送', description: '消息推送' });
    // The two blanks at the end of the second line come from the log template: after true it
    // prints an empty error code and an empty message, each with a space in front.
    expect(lines()).toEqual(
      expect.arrayContaining([`deviceId-----${pushStandIn.deviceId}`, '----------->init successful true  ']),
    );
    expect(matomoStandIn.siteId).toBe('197');
  });
});

describe('a tapped notification', () => {
  // startApp does not wait for the push set-up, which subscribes to taps only after several
  // awaits. The extra turn lets it get there, so that a tap finds its listener.
  async function appWithPush(): Promise<void> {
    await startApp();
    await macrotask();
  }

  test('opens the screen of its "actionUrl" over whatever is showing', async () => {
    await appWithPush();
    await nav(() => G.pushNamed('/mine_page'));
    const url = 'xvt://radio_page?content_id=42&content_type=audio';
    await nav(() => pushStandIn.tap(pushStandIn.notification({ actionUrl: url }, '新一期节目')));
    expect(stackNames()).toEqual(['/home_page', '/mine_page', '/news_details_audio']);
    const route = G.getCurrentContext();
    expect(JSON.stringify(route?.params)).toContain('"content_id":"42"');
    expect(lines()).toContain('-----------> 新一期节目 被点了');
  });

  test('opens a link in the embedded browser', async () => {
    await appWithPush();
    const url = `xvt://link?target=${encodeURIComponent('https://m.example.cn/a.html')}`;
    await nav(() => pushStandIn.tap(pushStandIn.notification({ actionUrl: url })));
    expect(stackNames()).toEqual(['/home_page', '/common_webview']);
  });

  test.each([
    ['a bare route name', JSON.stringify({ actionUrl: '/mine_page' })],
    ['a web address', JSON.stringify({ actionUrl: 'https://evil.example/x' })],
    ['a script address', JSON.stringify({ actionUrl: 'javascript:alert(1)' })],
    ['an "outer" action URL', JSON.stringify({ actionUrl: 'xvt://outer?target=https%3A%2F%2Fa.cn' })],
    ['an "actionUrl" that is not a text', JSON.stringify({ actionUrl: 42 })],
    ['no "actionUrl"', JSON.stringify({ url: 'xvt://home_fragment' })],
    ['extras that are a JSON list', JSON.stringify(['xvt://home_fragment'])],
    ['extras that are JSON null', 'null'],
    ['extras that are not JSON', '{actionUrl: xvt://home_fragment'],
  ])('with %s opens nothing', async (_, extras) => {
    // Home has been reached and the listeners are in place, so an unchanged stack means a refusal
    // and not a wait. In the first four rows actionUrlOf returns the text and G.openExternal turns
    // it down; in the last five actionUrlOf itself returns undefined, for example for the number
    // 42.
    await appWithPush();
    await nav(() => pushStandIn.tap(pushStandIn.notification(extras)));
    expect(stackNames()).toEqual(['/home_page']);
  });

  test('that launched the app waits for the agreement and the splash, also past a page the agreement opened', async () => {
    await startApp(undefined, { fresh: true });
    await macrotask();
    const url = 'xvt://radio_page?content_id=42&content_type=audio';
    await nav(() => pushStandIn.tap(pushStandIn.notification({ actionUrl: url })));
    expect(stackNames()).toEqual(['/']);
    // Reading the user agreement puts a page above the splash; the splash still stands.
    await nav(() => fireEvent.press(screen.getByTestId('agreement-service')));
    expect(stackNames()).toEqual(['/', '/common_webview']);
    await nav(() => G.pop());
    expect(stackNames()).toEqual(['/']);
    await nav(() => fireEvent.press(screen.getByTestId('agreement-accept')));
    await waitFor(() => expect(stackNames()).toEqual(['/home_page', '/news_details_audio']));
    // Once home is up a tap opens at once, and the one that waited is not opened again.
    await nav(() => pushStandIn.tap(pushStandIn.notification({ actionUrl: url })));
    // Two audio pages: one from the tap that waited and one from this tap. Had the waiting tap
    // stayed queued and run again, there would be three.
    expect(stackNames()).toEqual(['/home_page', '/news_details_audio', '/news_details_audio']);
  });

  test('is handled once even when the root started twice', async () => {
    await appWithPush();
    // The second start runs initAliyunPush again, which unsubscribes the listeners of the first;
    // with both sets active one tap would push the page twice.
    await appWithPush();
    await nav(() =>
      pushStandIn.tap(pushStandIn.notification({ actionUrl: 'xvt://radio_page?content_id=1' })),
    );
    expect(stackNames().filter((n) => n === '/news_details_audio')).toHaveLength(1);
  });

  test('the other five push events print their line and open nothing', async () => {
    await appWithPush();
    // The notification carries an action URL, so an event wrongly handled as a tap would have
    // something to open.
    const n = pushStandIn.notification({ actionUrl: 'xvt://home_fragment' }, '摘要');
    await nav(() => {
      pushStandIn.arrive(n);
      pushStandIn.remove('m-7');
      pushStandIn.receiveInApp(n);
      pushStandIn.clickWithNoAction(n);
      pushStandIn.message({ messageId: 'm-8', title: 't', content: '{"k":1}' });
    });
    expect(lines()).toEqual(
      expect.arrayContaining([
        '----------->notification here 摘要',
        '-----------> m-7 被删除了',
        '-----------> 摘要 In app',
        '摘要 no action',
        'received data -> {"k":1}',
      ]),
    );
    expect(stackNames()).toEqual(['/home_page']);
  });
});

describe('push turned off in the settings', () => {
  afterEach(async () => {
    // The stored value would otherwise carry over into later starts, as the memory store lives as
    // long as the file.
    await SpUtil.preferences?.remove('notification');
  });

  test.each([
    ['stored false: the start leaves it off and taps open nothing', false, false],
    ['stored true: on', true, true],
    ['nothing stored: on', null, true],
  ])('%s', async (_n, stored, on) => {
    if (stored !== null) await SpUtil.preferences?.setBool('notification', stored);
    const off = jest.spyOn(AliyunPush, 'unregister');
    await startApp();
    await macrotask();
    // With nothing stored push counts as on, so unregister is expected just for a stored false.
    expect(off).toHaveBeenCalledTimes(on ? 0 : 1);
    await nav(() =>
      pushStandIn.tap(pushStandIn.notification({ actionUrl: 'xvt://radio_page?content_id=1' })),
    );
    // The set-up goes on to subscribe its listeners even after unregistering, so with push off it
    // is the unregistered service that delivers no tap.
    expect(stackNames().includes('/news_details_audio')).toBe(on);
  });
});

describe('initUmeng', () => {
  // A copy of the fields, because settings is one shared object changed in place; assigning the
  // copy back restores the values for the groups that follow.
  const saved = { ...settings };
  beforeAll(() =>
    Object.assign(settings, {
      umengKeyIos: 'ios-app-key',
      umengKeyAndroid: 'android-app-key',
      wxAppId: 'wx-id',
      qqAppId: '1112223334',
      sinaAppKey: '5556667778',
      universalLinkBase: 'https://www.example.cn/',
    }),
  );
  afterAll(() => Object.assign(settings, saved));

  test.each([
    ['android', 'android-app-key', '', ''],
    ['ios', 'ios-app-key', 'https://www.example.cn/bramyelo', 'https://www.example.cn/qq_conn/1112223334'],
    ['web', 'ios-app-key', 'https://www.example.cn/bramyelo', 'https://www.example.cn/qq_conn/1112223334'],
  ] as const)(
    'on %s hands the share SDK its keys in order and none of its secrets',
    async (os, umengId, wxLink, qqLink) => {
      // restoreAllMocks puts the platform back after the test. The web row expects the iOS values:
      // of the three, just Android has its own key and empty links. The QQ link is the base
      // address followed by qq_conn/ and the QQ app id, here 1112223334.
      jest.replaceProperty(Platform, 'OS', os);
      await initUmeng();
      const [call] = umengShareStandIn.calls;
      expect(call.method).toBe('init_share');
      // Comparing entries instead of the object checks the order of the keys too, which toEqual on
      // objects would ignore. It also fails if any further field, such as a secret, is handed
      // over.
      expect(Object.entries(call.arguments as Record<string, string>)).toEqual([
        ['umengId', umengId],
        ['wxId', 'wx-id'],
        ['wxLink', wxLink],
        ['qqId', '1112223334'],
        ['qqLink', qqLink],
        ['sinaId', '5556667778'],
      ]);
      // Keys are never printed.
      expect(lines().join('\n')).not.toMatch(/app-key/);
    },
  );
});

describe('initAliyunAuth', () => {
  const saved = { ios: settings.aliAuthKeyIos, android: settings.aliAuthKeyAndroid };
  beforeAll(() => Object.assign(settings, { aliAuthKeyIos: 'key-i', aliAuthKeyAndroid: 'key-a' }));
  afterAll(() => Object.assign(settings, { aliAuthKeyIos: saved.ios, aliAuthKeyAndroid: saved.android }));

  test.each([
    ['android', 'login-token', 'key-a', ['login-token']],
    ['android', null, 'key-a', []],
    ['android', '', 'key-a', []],
    ['android', 'null', 'key-a', []],
    ['ios', 'login-token', 'key-i', []],
  ] as const)('on %s with the answer %p sends %s and publishes %p', async (os, answer, key, published) => {
    // Of these rows only the first publishes: on iOS the same answer, login-token, is dropped. On
    // Android the text 'null' counts as no token, just like a real null.
    jest.replaceProperty(Platform, 'OS', os);
    aliyunAuthStandIn.answer('initAuth', () => answer);
    // The root's earlier tests closed the stream; what counts is what reaches it.
    const update = jest.spyOn(AuthLoginBloc.instance(), 'update');
    await initAliyunAuth();
    expect(aliyunAuthStandIn.calls).toEqual([{ method: 'initAuth', arguments: key }]);
    expect(update.mock.calls.map((c) => c[0])).toEqual(published);
    expect(lines().join('\n')).not.toContain('login-token');
  });

  test('a platform exception prints "一键登录加载失败" and publishes nothing; other failures reject', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const next = jest.spyOn(AuthLoginBloc.instance(), 'update');
    aliyunAuthStandIn.answer('initAuth', () => Promise.reject(new PlatformException('600000', 'no sim')));
    await expect(initAliyunAuth()).resolves.toBeUndefined();
    expect(lines()).toContain('一键登录加载失败');
    aliyunAuthStandIn.answer('initAuth', () => ({ token: 'x' }));
    // A map where a text is due ends in a TypeError that is passed on to the caller; the app start
    // prints it under the name initAliyunAuth.
    await expect(initAliyunAuth()).rejects.toBeInstanceOf(TypeError);
    expect(next).not.toHaveBeenCalled();
  });
});

describe('getLiveSettings keeps the live-page whitelist', () => {
  const KEY = SpUtil.LIVING_WHITELIST;

  test.each([
    ['a failed fetch keeps the stored list', ['tv'], liveAnswer(110, null), ['tv']],
    ['a failed fetch with nothing stored writes the default', null, liveAnswer(110, null), ['live', 'zhibo']],
    [
      'a gateway error code keeps the stored list',
      ['tv'],
      liveAnswer(500, { live_white_list: ['x'] }),
      ['tv'],
    ],
    [
      'an answer with a list replaces it, in order',
      ['tv'],
      liveAnswer(0, { live_white_list: ['b', 'a'] }),
      ['b', 'a'],
    ],
    ['an empty list is stored as empty', ['tv'], liveAnswer(0, { live_white_list: [] }), []],
    ['an answer without a list leaves the stored one', ['tv'], liveAnswer(0, { other: 1 }), ['tv']],
    ['an answer without a list stores nothing', null, liveAnswer(0, {}), null],
    ['an answer without data leaves the stored one', ['tv'], liveAnswer(0, null), ['tv']],
    [
      'a list that is not all texts keeps the stored one',
      ['tv'],
      liveAnswer(0, { live_white_list: ['a', 1] }),
      ['tv'],
    ],
    [
      'a list that is not all texts, nothing stored: the default',
      null,
      liveAnswer(0, { live_white_list: 'live' }),
      ['live', 'zhibo'],
    ],
  ])('%s', async (_, stored, answer, expected) => {
    const prefs = SpUtil.preferences!;
    // Removing the key matters for the rows with nothing stored, since the store may still hold
    // the list from the row before.
    if (stored) await prefs.setStringList(KEY, stored);
    else await prefs.remove(KEY);
    jest.spyOn(SysApi.prototype, 'getLiveSettings').mockResolvedValue(answer);
    await getLiveSettings();
    // A null from nextLiveWhitelist means that nothing is written, so the earlier value, or its
    // absence, shows here. An empty list is a real answer: ['tv'] becomes [], and neither the old
    // list nor the default takes its place.
    expect(prefs.getStringList(KEY)).toEqual(expected);
  });

  test('stored data that is not a list counts as nothing stored', async () => {
    const prefs = SpUtil.preferences!;
    await prefs.setString(SpUtil.LIVING_WHITELIST, 'live');
    // The fetch has to fail here: a successful answer that merely lacks a list leaves the store
    // untouched, and the default would not be written.
    jest.spyOn(SysApi.prototype, 'getLiveSettings').mockResolvedValue(liveAnswer(110, null));
    await getLiveSettings();
    expect(prefs.getStringList(SpUtil.LIVING_WHITELIST)).toEqual(['live', 'zhibo']);
  });
});
