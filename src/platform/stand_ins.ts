import { lazyModule } from '@/common/utils/lazy_module';
import type { EventSink, EventStandIn, MethodStandIn } from './stand_in_types';

export type { EventSink, EventStandIn, MethodStandIn };

const methodStandIns = new Map<string, MethodStandIn>();
const eventStandIns = new Map<string, EventStandIn>();
// Channels set or taken away by hand before the defaults came keep what was done to them.
const setByHand = new Set<string>();

// Nothing the first screen waits for is answered by a stand-in, so on the web build they come once
// that screen is up (or with the first page after it); calls made before then wait, in their order.
// Phones and tests have them at once.
const defaults = lazyModule(() => import('./default_stand_ins'));

function take(m: typeof import('./default_stand_ins')): void {
  for (const [channel, standIn] of m.defaultMethodStandIns)
    if (!setByHand.has(channel)) methodStandIns.set(channel, standIn);
  for (const [channel, standIn] of m.defaultEventStandIns)
    if (!setByHand.has(channel)) eventStandIns.set(channel, standIn);
}

// Calls that came before the defaults, in their order; while any wait, later calls queue behind.
const queued: (() => void)[] = [];

defaults.use((m) => {
  take(m);
  while (queued.length > 0) queued.shift()?.();
});

/**
 * Runs `task`, which reaches a stand-in, at once when the default stand-ins are in and nothing
 * waits for them; else after the calls before it, once they have come.
 */
export function withStandIns(task: () => void): void {
  if (defaults.current && queued.length === 0) task();
  else queued.push(task);
}

/** Asks for the default stand-ins now: a page that may call one is on its way. */
export function loadStandIns(): void {
  defaults.load();
}

/** Puts (or with undefined, takes away) the stand-in of a method channel; tests use it too. */
export function registerMethodStandIn(channel: string, standIn: MethodStandIn | undefined): void {
  setByHand.add(channel);
  if (standIn) methodStandIns.set(channel, standIn);
  else methodStandIns.delete(channel);
}

export function methodStandIn(channel: string): MethodStandIn | undefined {
  return methodStandIns.get(channel);
}

/** Puts (or with undefined, takes away) the stand-in of an event channel. */
export function registerEventStandIn(channel: string, standIn: EventStandIn | undefined): void {
  setByHand.add(channel);
  if (standIn) eventStandIns.set(channel, standIn);
  else eventStandIns.delete(channel);
}

export function eventStandIn(channel: string): EventStandIn | undefined {
  return eventStandIns.get(channel);
}
