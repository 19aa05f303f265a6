import type { Observable } from 'rxjs';
// From the operators' own entry: taken from 'rxjs', they and what they stand on would join the
// start bundle with the rest of that entry, though only the voice search ever uses them.
import { map, share } from 'rxjs/operators';

import { EventChannel, MethodChannel } from '../../src/platform';

/**
 * The speech-recognition plug-in: the recogniser lives from `init` to `dispose` of one page, and
 * what it recognises arrives on `speechEvents`.
 */
export class BaiduVoicePlugin {
  static readonly channel = new MethodChannel('baidu_voice_plugin');
  static readonly eventChannel = new EventChannel('baidu_voice_plugin_event');

  private events: Observable<string> | null = null;

  private static call(method: string): Promise<string | null> {
    return BaiduVoicePlugin.channel.invokeTextMethod(method);
  }

  static init(): Promise<string | null> {
    return BaiduVoicePlugin.call('speech_init');
  }

  /** Recording and recognition start. */
  static start(): Promise<string | null> {
    return BaiduVoicePlugin.call('speech_start');
  }

  /** Recording stops; the result follows on `speechEvents`. */
  static stop(): Promise<string | null> {
    return BaiduVoicePlugin.call('speech_stop');
  }

  static dispose(): Promise<string | null> {
    return BaiduVoicePlugin.call('speech_release');
  }

  /**
   * The recognised texts, one stream per instance shared by its listeners. An event that is not a
   * text ends the stream with a TypeError; listening again opens it afresh.
   */
  get speechEvents(): Observable<string> {
    this.events ??= BaiduVoicePlugin.eventChannel.receiveBroadcastStream().pipe(
      map((event) => {
        if (typeof event !== 'string') {
          throw new TypeError(`baidu_voice_plugin_event: expected a text event, got ${typeof event}`);
        }
        return event;
      }),
      share(),
    );
    return this.events;
  }
}
