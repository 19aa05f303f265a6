/** A notification as the push service reports it. */
export interface PushNotification {
  messageId: string;
  title: string;
  /** The text under the title. */
  summary: string;
  /** The sender's extra fields as a JSON text, e.g. {"actionUrl": "xvt://..."}. */
  extras: string;
}

/** A data message: delivered to the app, never shown. */
export interface PushMessage {
  messageId: string;
  title: string;
  content: string;
}

/** How the service's registration ended. */
export interface PushInitResult {
  isSuccessful: boolean;
  errorCode: string;
  errorMessage: string;
}

/** The one notification channel of the app (a channel exists on Android only). */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
}

/** What the platform's notification layer passes on. */
export interface NotificationEvents {
  received(notification: PushNotification): void;
  opened(notification: PushNotification): void;
}
