import type { StandardValue } from './platform_exception';

/**
 * Answers one method call in place of a native module: the channel's method name and the copied
 * argument; a rejection is the native side's failure.
 */
export type MethodStandIn = (method: string, args: StandardValue) => Promise<unknown>;

/** What an event stand-in pushes into a stream. */
export interface EventSink {
  success(event: StandardValue): void;
  error(code: string, message?: string | null, details?: unknown): void;
  endOfStream(): void;
}

/** Starts one stream for `args`; the returned function stops it. */
export type EventStandIn = (args: StandardValue, sink: EventSink) => () => void;
