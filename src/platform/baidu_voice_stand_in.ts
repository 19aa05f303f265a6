import type { EventSink, EventStandIn } from './stand_in_types';
import { MissingPluginException, PlatformException, type StandardValue } from './platform_exception';
import { keepCall, type RecordedCall } from './recording_stand_in';

/** What the stand-in "hears" unless a test says otherwise. */
export const DEFAULT_HEARD = '澜州新闻';

const calls: RecordedCall[] = [];
const sinks = new Set<EventSink>();
let state: 'released' | 'ready' | 'recording' = 'released';
let heard: StandardValue = DEFAULT_HEARD;

function send(event: StandardValue): void {
  for (const sink of [...sinks]) sink.success(event);
}

const methods: Readonly<Record<string, () => string>> = {
  speech_init: () => {
    state = 'ready';
    return 'init success';
  },
  speech_start: () => {
    if (state === 'released') throw new PlatformException('NOT_INITIALIZED', '语音识别尚未初始化');
    state = 'recording';
    return 'start success';
  },
  speech_stop: () => {
    if (state === 'recording') {
      state = 'ready';
      const result = heard;
      // The recogniser answers the call first; its result follows as an event.
      void Promise.resolve().then(() => send(result));
    }
    return 'stop success';
  },
  speech_release: () => {
    state = 'released';
    return 'release success';
  },
};

/**
 * The speech recogniser where no native plug-in exists (web, jest): each recording, from
 * "speech_start" to "speech_stop", is recognised as the text set by `hear`.
 */
export const baiduVoiceStandIn = {
  async handle(method: string, args: StandardValue): Promise<unknown> {
    keepCall(calls, { method, arguments: args });
    const run = methods[method];
    if (!run) throw new MissingPluginException(method, 'baidu_voice_plugin');
    return run();
  },

  events: ((_args, sink) => {
    sinks.add(sink);
    return () => {
      sinks.delete(sink);
    };
  }) as EventStandIn,

  get calls(): readonly RecordedCall[] {
    return [...calls];
  },

  /** How many streams are open now. */
  get listeners(): number {
    return sinks.size;
  },

  /** What the next recordings are recognised as (any codec value, to try a bad event). */
  hear(result: StandardValue): void {
    heard = result;
  },

  /** Sends an event to every open stream at once. */
  emit(event: StandardValue): void {
    send(event);
  },

  reset(): void {
    calls.length = 0;
    state = 'released';
    heard = DEFAULT_HEARD;
  },
};
