import type { NotificationEvents, PushChannel, PushNotification } from './push_types';

// A browser gets no pushes of the service; taps come only from the stand-in's controls.
export const notificationBridge = {
  presentInFront(): void {},
  async createChannel(_channel: PushChannel): Promise<void> {},
  listen(_events: NotificationEvents): () => void {
    return () => {};
  },
  async unregister(): Promise<void> {},
  async reregister(): Promise<void> {},
  async launchTap(): Promise<PushNotification | null> {
    return null;
  },
};
