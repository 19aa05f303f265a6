import { nativeModule } from './native_module';
import {
  asPlatformException,
  MissingPluginException,
  type StandardValue,
  toStandardValue,
} from './platform_exception';
import { methodStandIn, withStandIns } from './stand_ins';

/**
 * A named channel to native code. On a phone it calls the async function named after the method
 * on the native module of the channel's name; elsewhere the stand-in registered for the channel
 * answers. Failures arrive as PlatformException or MissingPluginException.
 */
export class MethodChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  /** The answer of `method`, null when the native side answers nothing. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const message = toStandardValue(args);
    const native = nativeModule(this.name);
    if (native) {
      const fn = native[method];
      if (typeof fn !== 'function') throw new MissingPluginException(method, this.name);
      let answer: unknown;
      try {
        answer = await (args === undefined ? fn.call(native) : fn.call(native, message));
      } catch (e) {
        throw asPlatformException(e);
      }
      return (answer ?? null) as T | null;
    }
    const answer = await new Promise<unknown>((resolve, reject) =>
      withStandIns(() => {
        const standIn = methodStandIn(this.name);
        if (!standIn) reject(new MissingPluginException(method, this.name));
        else standIn(method, message).then(resolve, reject);
      }),
    );
    return (answer ?? null) as T | null;
  }

  /** The answer of `method`, which must be a text or nothing; any other answer is a TypeError. */
  async invokeTextMethod(method: string, args?: unknown): Promise<string | null> {
    const answer = await this.invokeMethod(method, args);
    if (answer === null || typeof answer === 'string') return answer;
    throw new TypeError(`${this.name}: expected a text answer, got ${typeof answer}`);
  }
}

export type { StandardValue };
