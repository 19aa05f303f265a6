/*
 * Drives the real push service and its notification bridge over a mocked expo-notifications. The
 * mock collects the bridge's listeners in `mockSystem`, so a test plays the system by calling a
 * collected listener, or plays the service through `pushStandIn`. The service keeps its state in
 * module variables, which are reset before each test, while the device id in AsyncStorage carries
 * over from one test to the next.
 */
import { Platform } from 'react-native';
import { firstValueFrom } from 'rxjs';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { AliyunPush, DEVICE_ID_KEY, pushStandIn } from './aliyun_push';
import type { PushNotification } from './push_types';

type Listener = (event: unknown) => void;
/**
 * Jest lifts the mock factory above this declaration and lets it use outer variables only when
 * their names start with `mock`. The factory reads the object inside callbacks only, after it has
 * been initialised.
 */
const mockSystem: { received: Listener[]; responses: Listener[]; launch: unknown } = {
  received: [],
  responses: [],
  launch: null,
};

jest.mock('expo-notifications', () => {
  const add = (list: 'received' | 'responses') => (fn: Listener) => {
    mockSystem[list].push(fn);
    // Takes out this one listener, so the list lengths show whether the bridge is still listening.
    return { remove: () => mockSystem[list].splice(mockSystem[list].indexOf(fn), 1) };
  };
  return {
    AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    addNotificationReceivedListener: jest.fn(add('received')),
    addNotificationResponseReceivedListener: jest.fn(add('responses')),
    getLastNotificationResponseAsync: jest.fn(async () => mockSystem.launch),
    clearLastNotificationResponseAsync: jest.fn(async () => {
      mockSystem.launch = null;
    }),
    unregisterForNotificationsAsync: jest.fn(async () => {}),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'x' })),
  };
});

/**
 * The same module object the bridge imports, so the call counts checked here are the bridge's
 * calls.
 */
const Notifications = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;

/**
 * A null `body` stays null, since the default replaces only undefined; the bridge then turns it
 * into an empty summary.
 */
function systemNotification(data: unknown, body: string | null = '区里新闻') {
  return {
    date: 0,
    request: { identifier: 'n-1', content: { title: '澜州泓栖', subtitle: null, body, data }, trigger: null },
  };
}

// The reset also stops the bridge, which empties both listener lists through `remove`. Clearing
// the mocks drops their recorded calls but keeps their implementations.
beforeEach(() => {
  pushStandIn.reset();
  mockSystem.launch = null;
  jest.clearAllMocks();
});
// Puts back the `Platform.OS` that the channel test replaces.
afterEach(() => jest.restoreAllMocks());

describe('the push service', () => {
  it('registers once: a steady device id, a replayed success, one hook into the system', async () => {
    const id = await AliyunPush.getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    await expect(AliyunPush.getDeviceId()).resolves.toBe(id);
    // Subscribing after registration still yields the result because the subject replays its last
    // value; a plain subject would leave this waiting.
    await expect(firstValueFrom(AliyunPush.initResults)).resolves.toEqual({
      isSuccessful: true,
      errorCode: '',
      errorMessage: '',
    });
    expect(mockSystem.responses).toHaveLength(1);
    expect(mockSystem.received).toHaveLength(1);
  });

  it('keeps one device id per installation: the same after a restart, a new one after a reinstall', async () => {
    const id = await AliyunPush.getDeviceId();
    // Forgets the id held in memory, so the same id can only come from storage.
    pushStandIn.reset();
    await expect(AliyunPush.getDeviceId()).resolves.toBe(id);
    pushStandIn.reset();
    await AsyncStorage.removeItem(DEVICE_ID_KEY);
    const fresh = await AliyunPush.getDeviceId();
    expect(fresh).toMatch(/^[0-9a-f]{32}$/);
    expect(fresh).not.toBe(id);
  });

  it.each([
    ['a stored id of another form', async () => AsyncStorage.setItem(DEVICE_ID_KEY, '{"x":1}')],
    [
      'a store that cannot be read',
      async () => void jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk')),
    ],
  ])('with %s, registers with a new id and keeps it', async (_, spoil) => {
    // The first case stores text that fails the id pattern, the second makes the next read reject;
    // both lead to a newly made id.
    await spoil();
    pushStandIn.reset();
    const id = await AliyunPush.getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // The rejection was set for one read and registration used it up, so this read reaches the
    // store.
    await expect(AsyncStorage.getItem(DEVICE_ID_KEY)).resolves.toBe(id);
  });

  it('turned off: nothing passed on, the system registration dropped, the id kept; on again: back', async () => {
    const id = await AliyunPush.getDeviceId();
    const got: string[] = [];
    const sub = AliyunPush.notifications.subscribe((n) => got.push(n.summary));
    await AliyunPush.unregister();
    expect(Notifications.unregisterForNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(AliyunPush.isRegistered).toBe(false);
    expect(mockSystem.received).toHaveLength(0);
    // Dropped while push is off, which is why 'off' is missing from the list checked at the end.
    pushStandIn.arrive(pushStandIn.notification({}, 'off'));
    // A login still gets the device id, without turning push on.
    await expect(AliyunPush.getDeviceId()).resolves.toBe(id);
    expect(mockSystem.received).toHaveLength(0);

    // Turning off cleared the stored registration promise, so this call attaches new listeners
    // instead of reusing the old result.
    await AliyunPush.register();
    expect(Notifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(1);
    expect(AliyunPush.isRegistered).toBe(true);
    mockSystem.received[0](systemNotification({}, 'on'));
    pushStandIn.arrive(pushStandIn.notification({}, 'on too'));
    sub.unsubscribe();
    expect(got).toEqual(['on', 'on too']);
    await expect(AliyunPush.getDeviceId()).resolves.toBe(id);
  });

  it('fails the device id when the service cannot give one', async () => {
    pushStandIn.failDeviceId(new Error('no network'));
    await expect(AliyunPush.getDeviceId()).rejects.toThrow('no network');
    // The failure is thrown before registration starts, so the bridge never listens.
    expect(mockSystem.responses).toHaveLength(0);
  });

  it("passes the system's arrivals and taps on, extras as JSON text", async () => {
    await AliyunPush.getDeviceId();
    const got: [string, PushNotification][] = [];
    const subs = [
      AliyunPush.notifications.subscribe((n) => got.push(['arrived', n])),
      AliyunPush.notificationsOpened.subscribe((n) => got.push(['opened', n])),
    ];
    mockSystem.received[0](systemNotification({ actionUrl: 'xvt://home_fragment' }));
    // Undefined data becomes '{}' and the null body ''. Nothing but this tap reaches the opened
    // stream, as `launch` is null.
    mockSystem.responses[0]({ actionIdentifier: 'x', notification: systemNotification(undefined, null) });
    subs.forEach((s) => s.unsubscribe());
    expect(got).toEqual([
      [
        'arrived',
        {
          messageId: 'n-1',
          title: '澜州泓栖',
          summary: '区里新闻',
          extras: '{"actionUrl":"xvt://home_fragment"}',
        },
      ],
      ['opened', { messageId: 'n-1', title: '澜州泓栖', summary: '', extras: '{}' }],
    ]);
  });

  it('hands the tap that launched the app to the first listener, once', async () => {
    // Must be set before the first subscription, since subscribing is what starts the lookup; no
    // registration is needed for it.
    mockSystem.launch = { actionIdentifier: 'x', notification: systemNotification({ actionUrl: 'xvt://a' }) };
    const first: string[] = [];
    const second: string[] = [];
    const a = AliyunPush.notificationsOpened.subscribe((n) => first.push(n.extras));
    const b = AliyunPush.notificationsOpened.subscribe((n) => second.push(n.extras));
    // The lookup passes through several promises. A timer turn lets them finish, whereas
    // unsubscribing earlier would lose the tap.
    await new Promise((r) => setTimeout(r, 0));
    a.unsubscribe();
    b.unsubscribe();
    expect(first).toEqual(['{"actionUrl":"xvt://a"}']);
    // The first subscription marks the launch tap as checked at once, so the second one starts no
    // lookup even though the first is still pending.
    expect(second).toEqual([]);
    expect(Notifications.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('sets up the notification channel on %s: %i system call', async (os, times) => {
    // The bridge reads `Platform.OS` at call time, so replacing it after import works; on ios it
    // returns before the system call.
    jest.replaceProperty(Platform, 'OS', os);
    await AliyunPush.setupNotificationChannel({ id: '100001', name: '消息推送', description: '消息推送' });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(times);
    if (times) {
      expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('100001', {
        name: '消息推送',
        description: '消息推送',
        importance: 7,
      });
    }
  });

  it('shows notifications while the app is in front', async () => {
    await AliyunPush.setPresentationInFront();
    // Index 0 is this test's handler because the recorded calls are cleared before each test.
    const handler = Notifications.setNotificationHandler.mock.calls[0][0];
    await expect(handler.handleNotification(systemNotification({}))).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });
});
