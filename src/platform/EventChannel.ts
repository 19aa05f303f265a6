import { Observable } from 'rxjs';

import { nativeModule } from './native_module';
import { MissingPluginException, PlatformException, toStandardValue } from './platform_exception';
import { eventStandIn, type EventStandIn, withStandIns } from './stand_ins';

interface Subscription {
  remove(): void;
}

type AddListener = (event: string, listener: (payload: unknown) => void) => Subscription;

/**
 * Payloads come untyped from native code: null, a string or a number gives undefined here and
 * doesn't throw. The null check is needed because typeof null is "object".
 */
function field(payload: unknown, key: string): unknown {
  return payload !== null && typeof payload === 'object'
    ? (payload as Record<string, unknown>)[key]
    : undefined;
}

/**
 * A named stream from native code. On a phone the native module of the channel's name (an Expo
 * event emitter) sends "onEvent" {data}, "onError" {code, message, details} and "onEnd", between
 * its optional startListening(args) and stopListening(); elsewhere the registered stand-in sends.
 */
export class EventChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  /** A cold stream: each subscription starts the native side and its end stops it. */
  receiveBroadcastStream(args?: unknown): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      const message = toStandardValue(args);
      const native = nativeModule(this.name);
      if (native) {
        const addListener = native.addListener as AddListener | undefined;
        if (typeof addListener !== 'function') {
          subscriber.error(new MissingPluginException('listen', this.name));
          return undefined;
        }
        // The listeners are attached before startListening runs, so events sent while it starts
        // aren't lost. Missing data becomes null, but 0, false and "" pass unchanged.
        const subs = [
          addListener.call(native, 'onEvent', (p) => subscriber.next(field(p, 'data') ?? null)),
          addListener.call(native, 'onError', (p) => {
            // A code that isn't a string, such as 404, is replaced by "error", and such a message
            // by null.
            const code = field(p, 'code');
            const text = field(p, 'message');
            subscriber.error(
              new PlatformException(
                typeof code === 'string' ? code : 'error',
                typeof text === 'string' ? text : null,
                field(p, 'details'),
              ),
            );
          }),
          addListener.call(native, 'onEnd', () => subscriber.complete()),
        ];
        const start = native.startListening;
        if (typeof start === 'function') {
          // startListening may return a plain value or a promise; a rejection ends the stream with
          // an error.
          Promise.resolve(start.call(native, message)).catch((e: unknown) =>
            subscriber.error(new PlatformException('error', String(e), e)),
          );
        }
        // Runs on unsubscribing and also after an error or the end. The listeners go first, so
        // nothing sent during the stop gets through; a failed stop is ignored, as no one is
        // subscribed by then.
        return () => {
          for (const s of subs) s.remove();
          const stop = native.stopListening;
          if (typeof stop === 'function') Promise.resolve(stop.call(native)).catch(() => {});
        };
      }
      const start = (standIn: EventStandIn | undefined): (() => void) | undefined => {
        if (!standIn) {
          subscriber.error(new MissingPluginException('listen', this.name));
          return undefined;
        }
        return standIn(message, {
          success: (event) => subscriber.next(event),
          error: (code, text, details) => subscriber.error(new PlatformException(code, text, details)),
          endOfStream: () => subscriber.complete(),
        });
      };
      let stop: (() => void) | undefined;
      let live = true;
      withStandIns(() => {
        if (live) stop = start(eventStandIn(this.name));
      });
      return () => {
        live = false;
        stop?.();
      };
    });
  }
}
