import { MissingPluginException, type StandardValue } from './platform_exception';

/** One call that reached a stand-in, with its argument as the channel carried it. */
export interface RecordedCall {
  method: string;
  arguments: StandardValue;
}

export type StandInHandler = (args: StandardValue) => Promise<unknown> | unknown;

export interface RecordingStandIn {
  handle(method: string, args: StandardValue): Promise<unknown>;
  /** The calls so far, oldest first. */
  readonly calls: readonly RecordedCall[];
  /** Replaces the answer of one method, or restores it. */
  answer(method: string, handler: StandInHandler | undefined): void;
  /** Forgets the calls and the replaced answers (and whatever `onReset` forgets). */
  reset(): void;
}

/** An SDK stand-in that answers from `defaults`, lets tests replace answers, and keeps every call. */
export function recordingStandIn(
  channel: string,
  defaults: Readonly<Record<string, StandInHandler>>,
  onReset: () => void = () => {},
): RecordingStandIn {
  const calls: RecordedCall[] = [];
  const overrides = new Map<string, StandInHandler>();
  return {
    async handle(method, args) {
      calls.push({ method, arguments: args });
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
