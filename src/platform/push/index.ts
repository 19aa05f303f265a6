export { AliyunPush, pushStandIn } from './aliyun_push';
export { notificationBridge } from './notification_bridge';
export type { PushChannel, PushInitResult, PushMessage, PushNotification } from './push_types';
