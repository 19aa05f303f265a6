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
//
// Each takes the value the record holds and its key. The key is only printed when the value fails,
// so the success path builds no text and no closure; models read `m.key` themselves, which keeps
// every field load at its own call site.

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(key, expected, jsonKind(value));
}

/** The type error of a nested record, with the path to it in front. */
function underPath(e: unknown, path: string): unknown {
  if (!(e instanceof JsonTypeError)) return e;
  return new JsonTypeError(e.key === '' ? path : `${path}.${e.key}`, e.expected, e.actual);
}

export function str(v: unknown, key: string): string | undefined {
  if (typeof v === 'string' || v === undefined) return v;
  if (v === null) return undefined;
  return fail(key, 'text', v);
}

export function int(v: unknown, key: string): number | undefined {
  if (Number.isInteger(v)) return v as number;
  if (v === undefined || v === null) return undefined;
  return fail(key, 'integer', v);
}

export function bool(v: unknown, key: string): boolean | undefined {
  if (typeof v === 'boolean' || v === undefined) return v;
  if (v === null) return undefined;
  return fail(key, 'bool', v);
}

/** A real number: any JSON number, integral or not. */
export function num(v: unknown, key: string): number | undefined {
  if (typeof v === 'number' || v === undefined) return v;
  if (v === null) return undefined;
  return fail(key, 'number', v);
}

export function obj<T>(v: unknown, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) return fail(key, 'object', v);
  try {
    return fromJson(v);
  } catch (e) {
    throw underPath(e, key);
  }
}

/** A list of records; every element must be an object. An empty array gives an empty list. */
export function list<T>(v: unknown, key: string, fromJson: (json: JsonMap) => T): T[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return fail(key, 'list', v);
  const n = v.length;
  // Sized once: growing by push would give a short list room for sixteen.
  const out = new Array<T>(n);
  // One try for the whole list; the failing index names the path.
  let i = 0;
  try {
    for (; i < n; i++) {
      const item: unknown = v[i];
      if (!isJsonObject(item)) fail('', 'object', item);
      out[i] = fromJson(item);
    }
  } catch (e) {
    throw underPath(e, `${key}[${i}]`);
  }
  return out;
}

/** A list whose items are kept as they came (a new array). */
export function rawItems(v: unknown, key: string): unknown[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return fail(key, 'list', v);
  return v.slice();
}

/** A list of texts. A bad element fails the read here, not where a screen first shows it. */
export function strList(v: unknown, key: string): string[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return fail(key, 'list', v);
  const n = v.length;
  for (let i = 0; i < n; i++) {
    if (typeof v[i] !== 'string') fail(`${key}[${i}]`, 'text', v[i]);
  }
  return v.slice() as string[];
}

/** What `readListSkipping` read: the records that read, in order, and how many were left out. */
export interface SkippingRead<T> {
  list: T[];
  skipped: number;
}

/**
 * The records of a list answer, each read on its own: one that does not read is logged and left
 * out, so a page shows the records that read. All of them failing is for the caller to judge
 * (`skipped === items.length`).
 */
export function readListSkipping<T>(
  items: readonly unknown[],
  read: (record: unknown) => T,
): SkippingRead<T> {
  const out: T[] = [];
  let skipped = 0;
  const n = items.length;
  for (let i = 0; i < n; i++) {
    try {
      out.push(read(items[i]));
    } catch (e) {
      skipped++;
      console.log(`record [${i}] skipped: ${errorMessage(e)}`);
    }
  }
  return { list: out, skipped };
}

function errorMessage(e: unknown): string {
  try {
    return e instanceof Error ? e.message : String(e);
  } catch {
    return 'Error';
  }
}

// The same readers over a record and a key, for callers that do not read a whole model.

export function readStr(map: JsonMap, key: string): string | undefined {
  return str(map[key], key);
}

export function readInt(map: JsonMap, key: string): number | undefined {
  return int(map[key], key);
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  return bool(map[key], key);
}

/** A real number: any JSON number, integral or not. */
export function readNum(map: JsonMap, key: string): number | undefined {
  return num(map[key], key);
}

export function readObj<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  return obj(map[key], key, fromJson);
}

/** A list of records; every element must be an object. An empty array gives an empty list. */
export function readList<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] | undefined {
  return list(map[key], key, fromJson);
}

/** A list whose items are kept as they came (a new array). */
export function readRawList(map: JsonMap, key: string): unknown[] | undefined {
  return rawItems(map[key], key);
}

/** A list of texts. A bad element fails the read here, not where a screen first shows it. */
export function readStrList(map: JsonMap, key: string): string[] | undefined {
  return strList(map[key], key);
}

// ---- lenient readers, for models that take the gateway's values unchanged ----

/**
 * The value as it came, without a kind check; absent or null gives undefined. The type parameter
 * only names what the gateway is meant to send.
 */
export function loose<T>(v: unknown): T | undefined {
  return v === null ? undefined : (v as T | undefined);
}

/** A nested record only when the value is an object; anything else leaves it absent. */
export function looseObj<T>(v: unknown, fromJson: (json: JsonMap) => T): T | undefined {
  return isJsonObject(v) ? fromJson(v) : undefined;
}

/** A list only when the value is an array; items that are not objects are left out. */
export function looseList<T>(v: unknown, fromJson: (json: JsonMap) => T): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: T[] = [];
  const n = v.length;
  for (let i = 0; i < n; i++) {
    const item: unknown = v[i];
    if (isJsonObject(item)) out.push(fromJson(item));
  }
  return out;
}

/** A copy of the list only when the value is an array. */
export function looseRawItems(v: unknown): unknown[] | undefined {
  return Array.isArray(v) ? v.slice() : undefined;
}

export function readLoose<T>(map: JsonMap, key: string): T | undefined {
  return loose<T>(map[key]);
}

export function readLooseObj<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  return looseObj(map[key], fromJson);
}

export function readLooseList<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] | undefined {
  return looseList(map[key], fromJson);
}

export function readLooseRawList(map: JsonMap, key: string): unknown[] | undefined {
  return looseRawItems(map[key]);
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
