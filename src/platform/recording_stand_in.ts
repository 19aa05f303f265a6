import { MissingPluginException, type StandardValue } from './platform_exception';

/** One call that reached a stand-in, with its argument as the channel carried it. */
export interface RecordedCall {
  method: string;
  arguments: StandardValue;
}

export type StandInHandler = (args: StandardValue) => Promise<unknown> | unknown;

/**
 * The most calls a stand-in keeps, the latest: enough for a test to read, while a long session in
 * the web build, where the stand-ins answer every screen's hits, does not pile them up.
 */
export const KEPT_CALLS = 100;

/** Notes `call` at the end of `calls`, dropping the oldest past `KEPT_CALLS`. */
export function keepCall(calls: RecordedCall[], call: RecordedCall): void {
  calls.push(call);
  if (calls.length > KEPT_CALLS) calls.splice(0, calls.length - KEPT_CALLS);
}

export interface RecordingStandIn {
  handle(method: string, args: StandardValue): Promise<unknown>;
  /** The latest calls (at most `KEPT_CALLS`), oldest first. */
  readonly calls: readonly RecordedCall[];
  /** Replaces the answer of one method, or restores it. */
  answer(method: string, handler: StandInHandler | undefined): void;
  /** Forgets the calls and the replaced answers (and whatever `onReset` forgets). */
  reset(): void;
}

/** An SDK stand-in that answers from `defaults`, lets tests replace answers, and keeps the latest calls. */
export function recordingStandIn(
  channel: string,
  defaults: Readonly<Record<string, StandInHandler>>,
  onReset: () => void = () => {},
): RecordingStandIn {
  const calls: RecordedCall[] = [];
  const overrides = new Map<string, StandInHandler>();
  return {
    async handle(method, args) {
      keepCall(calls, { method, arguments: args });
      const handler = overrides.get(method) ?? defaults[method];
      if (!handler) throw new MissingPluginException(method, channel);
      return handler(args);
    },
    get calls() {
      return [...calls];
    },
    answer(method, handler) {
      if (handler) overrides.set(method, handler);
      else overrides.delete(method);
    },
    reset() {
      calls.length = 0;
      overrides.clear();
      onReset();
    },
  };
}
