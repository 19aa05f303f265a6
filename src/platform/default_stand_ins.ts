/*
 * Pairs each channel name with the function that answers it. The functions are listed apart from
 * their objects, so they must work without `this`.
 */
import type { EventStandIn, MethodStandIn } from './stand_in_types';
import { aliyunAuthStandIn } from './aliyun_auth_stand_in';
import { baiduVoiceStandIn } from './baidu_voice_stand_in';
import { matomoStandIn } from './matomo_stand_in';
import { umengShareStandIn } from './umeng_share_stand_in';

/** The channels answered in place of native code where there is none (web, jest). */
export const defaultMethodStandIns: readonly [string, MethodStandIn][] = [
  ['umeng_share_plugin', umengShareStandIn.handle],
  ['aliyun_auth_plugin', aliyunAuthStandIn.handle],
  ['baidu_voice_plugin', baiduVoiceStandIn.handle],
  ['matomo_plugin', matomoStandIn.handle],
];

/**
 * Shares its state with the voice method handler above: a "speech_stop" there sends its result to
 * the streams opened here.
 */
export const defaultEventStandIns: readonly [string, EventStandIn][] = [
  ['baidu_voice_plugin_event', baiduVoiceStandIn.events],
];
