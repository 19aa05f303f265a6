/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** The data fields of a model class (its methods left out), all optional; handy for constructors. */
export type JsonFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Name of the JSON kind of a value, as error messages print it. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isInteger(value) ? 'integer' : 'number';
    case 'boolean':
      return 'bool';
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}

/**
 * A value of the wrong JSON kind. `key` is the path from the record that was asked for
 * ("account.avatar", "jobs[2].id"); empty for the record itself.
 */
export class JsonTypeError extends TypeError {
  readonly key: string;
  readonly expected: string;
  readonly actual: string;

  constructor(key: string, expected: string, actual: string) {
    super(
      key === ''
        ? `JSON value: expected ${expected}, got ${actual}`
        : `JSON key "${key}": expected ${expected}, got ${actual}`,
    );
    this.name = 'JsonTypeError';
    this.key = key;
    this.expected = expected;
    this.actual = actual;
  }
}

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a `JsonTypeError`. */
export function asObject(value: unknown): JsonMap {
  if (!isJsonObject(value)) throw new JsonTypeError('', 'object', jsonKind(value));
  return value;
}

/** Decodes a JSON text that must hold an object; anything else gives undefined. */
export function parseJsonObject(text: string): JsonMap | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

// ---- strict readers: absent or null gives undefined, any other kind throws ----

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(key, expected, jsonKind(value));
}

export function readStr(map: JsonMap, key: string): string | undefined {
  const v = present(map, key);
  if (v === undefined || typeof v === 'string') return v;
  return fail(key, 'text', v);
}

export function readInt(map: JsonMap, key: string): number | undefined {
  const v = present(map, key);
  if (v === undefined || Number.isInteger(v)) return v as number | undefined;
  return fail(key, 'integer', v);
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const v = present(map, key);
  if (v === undefined || typeof v === 'boolean') return v;
  return fail(key, 'bool', v);
}

/** A real number: any JSON number, integral or not. */
export function readNum(map: JsonMap, key: string): number | undefined {
  const v = present(map, key);
  if (v === undefined || typeof v === 'number') return v;
  return fail(key, 'number', v);
}

/** Re-throws a nested record's type error with the path to it. */
function withPath<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonTypeError) {
      throw new JsonTypeError(e.key === '' ? path : `${path}.${e.key}`, e.expected, e.actual);
    }
    throw e;
  }
}

export function readObj<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (!isJsonObject(v)) return fail(key, 'object', v);
  return withPath(key, () => fromJson(v));
}

/** A list of records; every element must be an object. An empty array gives an empty list. */
export function readList<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) return fail(key, 'list', v);
  return v.map((item: unknown, i) => {
    const path = `${key}[${i}]`;
    if (!isJsonObject(item)) return fail(path, 'object', item);
    return withPath(path, () => fromJson(item));
  });
}

/** A list whose items are kept as they came (a new array). */
export function readRawList(map: JsonMap, key: string): unknown[] | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) return fail(key, 'list', v);
  return [...v];
}

/** A list of texts. A bad element fails the read here, not where a screen first shows it. */
export function readStrList(map: JsonMap, key: string): string[] | undefined {
  const list = readRawList(map, key);
  if (list === undefined) return undefined;
  return list.map((item, i) => (typeof item === 'string' ? item : fail(`${key}[${i}]`, 'text', item)));
}

// ---- lenient readers, for models that take the gateway's values unchanged ----

/**
 * The value as it came, without a kind check; absent or null gives undefined. The type parameter
 * only names what the gateway is meant to send.
 */
export function readLoose<T>(map: JsonMap, key: string): T | undefined {
  return present(map, key) as T | undefined;
}

/** A nested record only when the key holds an object; anything else leaves it absent. */
export function readLooseObj<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  const v = present(map, key);
  return isJsonObject(v) ? fromJson(v) : undefined;
}

/** A list only when the key holds an array; items that are not objects are left out. */
export function readLooseList<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] | undefined {
  const v = present(map, key);
  if (!Array.isArray(v)) return undefined;
  return v.filter(isJsonObject).map((item) => fromJson(item));
}

/** A copy of the list only when the key holds an array. */
export function readLooseRawList(map: JsonMap, key: string): unknown[] | undefined {
  const v = present(map, key);
  return Array.isArray(v) ? [...v] : undefined;
}

// ---- writing ----

/** Marks a key that `writeJson` leaves out. */
export const OMIT: unique symbol = Symbol('omit');
export type Omitted = typeof OMIT;

export interface ToJson {
  toJson(): JsonMap;
}

/** A nested record: its own JSON when set, otherwise left out. */
export function nested(record: ToJson | undefined): JsonMap | Omitted {
  return record === undefined || record === null ? OMIT : record.toJson();
}

/** A list of records: an array of their JSON when set, otherwise left out. */
export function nestedList(list: readonly ToJson[] | undefined): JsonMap[] | Omitted {
  return list === undefined || list === null ? OMIT : list.map((r) => r.toJson());
}

/** A list of plain items: a copy when set, otherwise left out. */
export function rawList(list: readonly unknown[] | undefined): unknown[] | Omitted {
  return list === undefined || list === null ? OMIT : [...list];
}

/**
 * A new JSON object with the keys in the order given: undefined becomes null, `OMIT` leaves the
 * key out (see `nested`, `nestedList`, `rawList`).
 */
export function writeJson(fields: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value === OMIT) continue;
    out[key] = value === undefined ? null : value;
  }
  return out;
}
