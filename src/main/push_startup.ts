import { Subscription } from 'rxjs';

import { G } from '@/navigation/G';
import { StartLinks } from '@/navigation/start_links';
import { BaseUrl } from '@/config/base_url';
import { SpUtil } from '@/data/sp/SpUtil';
import { pushTurnedOff } from '@/data/sp/settings_keys';
import { AliyunPush, type PushNotification } from '@/platform/push';

/** The action URL in a notification's extras, if they are a JSON object holding one. */
export function actionUrlOf(extras: unknown): string | undefined {
  if (typeof extras !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(extras);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const url = (value as Record<string, unknown>).actionUrl;
  return typeof url === 'string' ? url : undefined;
}

function openTapped(n: PushNotification): void {
  const url = actionUrlOf(n.extras);
  if (url === undefined) {
    console.log('推送通知没有可打开的 actionUrl');
    return;
  }
  // Only "xvt://" action URLs open anything: the payload comes from outside the app. A tap that
  // started the app waits for the agreement and the splash.
  StartLinks.whenHome(() => void G.openExternal(url));
}

function guarded<T>(name: string, handle: (value: T) => void): (value: T) => void {
  return (value) => {
    try {
      handle(value);
    } catch (e) {
      console.log(`${name}: ${String(e)}`);
    }
  };
}

// The listeners of the last set-up: a root mounted again (a reload) replaces them, so one tap
// never opens its screen twice.
let pushListeners: Subscription | null = null;

/** The push service: registration, the notification channel and what a tap opens. */
export async function initAliyunPush(): Promise<void> {
  if (pushTurnedOff(SpUtil.preferences)) {
    await AliyunPush.unregister().catch((e: unknown) => console.log(`推送关闭失败: ${String(e)}`));
  }
  const deviceId = await AliyunPush.getDeviceId();
  console.log(`deviceId-----${deviceId}`);
  pushListeners?.unsubscribe();
  const listeners = new Subscription();
  pushListeners = listeners;
  listeners.add(
    AliyunPush.initResults.subscribe(
      guarded('push init', (r) =>
        console.log(`----------->init successful ${String(r.isSuccessful)} ${r.errorCode} ${r.errorMessage}`),
      ),
    ),
  );
  try {
    await AliyunPush.setPresentationInFront();
    await AliyunPush.setupNotificationChannel({
      id: BaseUrl.siteId,
      name: '消息推送',
      description: '消息推送',
    });
  } catch (e) {
    // Taps must still open their screens.
    console.log(`推送通知渠道设置失败: ${String(e)}`);
  }
  if (pushListeners !== listeners) return;
  listeners.add(
    AliyunPush.notifications.subscribe(
      guarded('push arrived', (n) => console.log(`----------->notification here ${n.summary}`)),
    ),
  );
  listeners.add(
    AliyunPush.notificationsOpened.subscribe(
      guarded('push opened', (n) => {
        console.log(`-----------> ${n.summary} 被点了`);
        openTapped(n);
      }),
    ),
  );
  listeners.add(
    AliyunPush.notificationsRemoved.subscribe(
      guarded('push removed', (id) => console.log(`-----------> ${id} 被删除了`)),
    ),
  );
  listeners.add(
    AliyunPush.notificationsInApp.subscribe(
      guarded('push in app', (n) => console.log(`-----------> ${n.summary} In app`)),
    ),
  );
  listeners.add(
    AliyunPush.notificationsNoAction.subscribe(
      guarded('push no action', (n) => console.log(`${n.summary} no action`)),
    ),
  );
  listeners.add(
    AliyunPush.messages.subscribe(
      guarded('push message', (m) => console.log(`received data -> ${m.content}`)),
    ),
  );
}
