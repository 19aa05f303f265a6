import type { EventSink, EventStandIn, MethodStandIn } from './stand_in_types';
import { aliyunAuthStandIn } from './aliyun_auth_stand_in';
import { baiduVoiceStandIn } from './baidu_voice_stand_in';
import { matomoStandIn } from './matomo_stand_in';
import { umengShareStandIn } from './umeng_share_stand_in';

export type { EventSink, EventStandIn, MethodStandIn };

const methodStandIns = new Map<string, MethodStandIn>([
  ['umeng_share_plugin', umengShareStandIn.handle],
  ['aliyun_auth_plugin', aliyunAuthStandIn.handle],
  ['baidu_voice_plugin', baiduVoiceStandIn.handle],
  ['matomo_plugin', matomoStandIn.handle],
]);
const eventStandIns = new Map<string, EventStandIn>([['baidu_voice_plugin_event', baiduVoiceStandIn.events]]);

/** Puts (or with undefined, takes away) the stand-in of a method channel; tests use it too. */
export function registerMethodStandIn(channel: string, standIn: MethodStandIn | undefined): void {
  if (standIn) methodStandIns.set(channel, standIn);
  else methodStandIns.delete(channel);
}

export function methodStandIn(channel: string): MethodStandIn | undefined {
  return methodStandIns.get(channel);
}

/** Puts (or with undefined, takes away) the stand-in of an event channel. */
export function registerEventStandIn(channel: string, standIn: EventStandIn | undefined): void {
  if (standIn) eventStandIns.set(channel, standIn);
  else eventStandIns.delete(channel);
}

export function eventStandIn(channel: string): EventStandIn | undefined {
  return eventStandIns.get(channel);
}
