import AsyncStorage from '@react-native-async-storage/async-storage';
import { Observable, ReplaySubject, Subject } from 'rxjs';

import { notificationBridge } from './notification_bridge';
import type { PushChannel, PushInitResult, PushMessage, PushNotification } from './push_types';

// The vendor's push SDK cannot be installed here, so this layer plays it: it registers the
// device, hands out its id and raises the SDK's events. Shown notifications and taps come from
// the system's notification layer; tests and the web build raise them through `pushStandIn`.

const initResults = new ReplaySubject<PushInitResult>(1);
const arrived = new Subject<PushNotification>();
const opened = new Subject<PushNotification>();
const removed = new Subject<string>();
const inApp = new Subject<PushNotification>();
const noAction = new Subject<PushNotification>();
const messages = new Subject<PushMessage>();

let deviceId: string | null = null;
let registration: Promise<string> | null = null;
let deviceIdFailure: Error | null = null;
let stopBridge: (() => void) | null = null;
let launchTapChecked = false;
/** Turned off by the user: no notifications are passed on until it is turned on again. */
let turnedOff = false;

/** Where the device id is kept: like the SDK's, it is one per installation, not one per run. */
export const DEVICE_ID_KEY = 'aliyun_push_device_id';
const DEVICE_ID_FORM = /^[0-9a-f]{32}$/;

function newDeviceId(): string {
  let id = '';
  for (let i = 0; i < 32; i++) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

/** The installation's id; a missing or unreadable one is replaced by a new one. */
async function installationId(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
    if (stored !== null && DEVICE_ID_FORM.test(stored)) return stored;
  } catch (e) {
    console.log(`推送: 读取设备号失败 ${String(e)}`);
  }
  const id = newDeviceId();
  AsyncStorage.setItem(DEVICE_ID_KEY, id).catch((e: unknown) =>
    console.log(`推送: 保存设备号失败 ${String(e)}`),
  );
  return id;
}

/** Registration: once per run, the system's notifications are passed on from then. */
function register(): Promise<string> {
  registration ??= installationId().then((id) => {
    deviceId = id;
    try {
      stopBridge = notificationBridge.listen({
        received: (n) => arrived.next(n),
        opened: (n) => opened.next(n),
      });
      initResults.next({ isSuccessful: true, errorCode: '', errorMessage: '' });
    } catch (e) {
      initResults.next({ isSuccessful: false, errorCode: 'BRIDGE', errorMessage: String(e) });
    }
    return id;
  });
  return registration;
}

/** Taps, with the one that launched the app first (looked up for the first listener only). */
const openedWithLaunch = new Observable<PushNotification>((subscriber) => {
  const sub = opened.subscribe(subscriber);
  if (!launchTapChecked) {
    launchTapChecked = true;
    notificationBridge
      .launchTap()
      .then((n) => {
        if (n) subscriber.next(n);
      })
      .catch((e: unknown) => console.log(`推送: 读取启动通知失败 ${String(e)}`));
  }
  return sub;
});

/** The push service as the app uses it. */
export class AliyunPush {
  /** Registers the device on first use; fails when the service cannot give an id. */
  static async getDeviceId(): Promise<string> {
    if (deviceIdFailure) throw deviceIdFailure;
    if (turnedOff) return (deviceId ??= await installationId());
    return register();
  }

  /** Whether notifications are passed on (registered and not turned off). */
  static get isRegistered(): boolean {
    return !turnedOff && stopBridge !== null;
  }

  /** Turns push off: the system's registration is dropped and nothing is passed on; the id stays. */
  static async unregister(): Promise<void> {
    turnedOff = true;
    stopBridge?.();
    stopBridge = null;
    registration = null;
    await notificationBridge.unregister();
  }

  /** Turns push on again after `unregister`. */
  static async register(): Promise<void> {
    if (turnedOff) {
      turnedOff = false;
      await notificationBridge.reregister();
    }
    await register();
  }

  /** The registration's outcome; replays the last one. */
  static readonly initResults: Observable<PushInitResult> = initResults.asObservable();
  static readonly notifications: Observable<PushNotification> = arrived.asObservable();
  static readonly notificationsOpened: Observable<PushNotification> = openedWithLaunch;
  /** Message ids of notifications the user swiped away. */
  static readonly notificationsRemoved: Observable<string> = removed.asObservable();
  static readonly notificationsInApp: Observable<PushNotification> = inApp.asObservable();
  static readonly notificationsNoAction: Observable<PushNotification> = noAction.asObservable();
  static readonly messages: Observable<PushMessage> = messages.asObservable();

  /** The service's default presentation while the app is in front. */
  static async setPresentationInFront(): Promise<void> {
    notificationBridge.presentInFront();
  }

  static setupNotificationChannel(channel: PushChannel): Promise<void> {
    return notificationBridge.createChannel(channel);
  }
}

/** Raises the service's events by hand: for tests and the web build. */
export const pushStandIn = {
  get deviceId(): string | null {
    return deviceId;
  },

  /** Makes `getDeviceId` fail (or, with null, work again). */
  failDeviceId(error: Error | null): void {
    deviceIdFailure = error;
  },

  // A device whose push is turned off gets nothing.
  arrive(n: PushNotification): void {
    if (!turnedOff) arrived.next(n);
  },

  tap(n: PushNotification): void {
    if (!turnedOff) opened.next(n);
  },

  remove(messageId: string): void {
    removed.next(messageId);
  },

  receiveInApp(n: PushNotification): void {
    inApp.next(n);
  },

  clickWithNoAction(n: PushNotification): void {
    noAction.next(n);
  },

  message(m: PushMessage): void {
    messages.next(m);
  },

  /** A notification record with only what the test cares about. */
  notification(extras: unknown, summary = '推送通知'): PushNotification {
    return {
      messageId: `m-${Date.now().toString(36)}`,
      title: '澜州泓栖',
      summary,
      extras: typeof extras === 'string' ? extras : JSON.stringify(extras),
    };
  },

  /** Back to an unregistered service, as after a restart (listeners stay subscribed; the stored id stays). */
  reset(): void {
    stopBridge?.();
    stopBridge = null;
    deviceId = null;
    registration = null;
    deviceIdFailure = null;
    launchTapChecked = false;
    turnedOff = false;
  },
};
