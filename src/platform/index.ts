export { EventChannel } from './EventChannel';
export { MethodChannel } from './MethodChannel';
export {
  MissingPluginException,
  PlatformException,
  type StandardValue,
  toStandardValue,
} from './platform_exception';
export {
  type EventSink,
  type EventStandIn,
  eventStandIn,
  type MethodStandIn,
  methodStandIn,
  registerEventStandIn,
  registerMethodStandIn,
} from './stand_ins';
export type { RecordedCall } from './recording_stand_in';
export { umengShareStandIn } from './umeng_share_stand_in';
export { aliyunAuthStandIn } from './aliyun_auth_stand_in';
export { baiduVoiceStandIn, DEFAULT_HEARD } from './baidu_voice_stand_in';
export { matomoStandIn } from './matomo_stand_in';
