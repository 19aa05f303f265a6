import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationEvents, PushChannel, PushNotification } from './push_types';

function extrasText(data: unknown): string {
  if (data === null || data === undefined) return '{}';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '{}';
  } catch {
    return '{}';
  }
}

/** The system's notification as the push service's record. */
export function toPushNotification(notification: Notifications.Notification): PushNotification {
  const request = notification.request;
  const content = request?.content;
  return {
    messageId: request?.identifier ?? '',
    title: content?.title ?? '',
    summary: content?.body ?? '',
    extras: extrasText(content?.data),
  };
}

/** The system notification layer (expo-notifications) under the push service. */
export const notificationBridge = {
  /** The service's defaults while the app is in front: shown, listed, with sound. */
  presentInFront(): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },

  async createChannel(channel: PushChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
    });
  },

  /** Passes arrivals and taps on until the returned function is called. */
  listen(events: NotificationEvents): () => void {
    const subs = [
      Notifications.addNotificationReceivedListener((n) => events.received(toPushNotification(n))),
      Notifications.addNotificationResponseReceivedListener((r) =>
        events.opened(toPushNotification(r.notification)),
      ),
    ];
    return () => {
      for (const s of subs) s.remove();
    };
  },

  /** Drops the system's push registration. */
  async unregister(): Promise<void> {
    await Notifications.unregisterForNotificationsAsync();
  },

  /** Registers with the system's push service again after `unregister`. */
  async reregister(): Promise<void> {
    await Notifications.getDevicePushTokenAsync();
  },

  /** The tap that launched the app, if one did. */
  async launchTap(): Promise<PushNotification | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    await Notifications.clearLastNotificationResponseAsync();
    return toPushNotification(response.notification);
  },
};
