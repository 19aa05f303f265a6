/** A failure reported by the native side of a channel (or by its stand-in). */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string | null, details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details ?? null;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details)})`;
  }
}

/** Nothing on this platform answers the channel method. */
export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

/**
 * A value the standard message codec carries: null, bool, number, text, bytes, lists and maps with
 * text keys.
 */
export type StandardValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | StandardValue[]
  | { [key: string]: StandardValue };

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A fresh copy of `value` in the codec's terms (undefined becomes null), so neither side can see
 * the other's later changes. Anything the codec cannot carry is a caller's mistake: TypeError.
 */
export function toStandardValue(value: unknown, path = 'argument'): StandardValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      return value;
    case 'object':
      if (value instanceof Uint8Array) return value.slice();
      if (Array.isArray(value)) return value.map((v, i) => toStandardValue(v, `${path}[${i}]`));
      if (isPlainObject(value)) {
        const out: { [key: string]: StandardValue } = {};
        for (const [k, v] of Object.entries(value)) out[k] = toStandardValue(v, `${path}.${k}`);
        return out;
      }
      break;
    default:
      break;
  }
  throw new TypeError(`${path}: the standard codec cannot carry this value`);
}

/** Any failure of the native side as a PlatformException, keeping the code of Expo's CodedError. */
export function asPlatformException(error: unknown): unknown {
  if (error instanceof PlatformException || error instanceof MissingPluginException) return error;
  if (error instanceof Error) {
    const code = (error as Error & { code?: unknown }).code;
    return new PlatformException(typeof code === 'string' ? code : 'error', error.message, error);
  }
  return new PlatformException('error', String(error), error);
}
