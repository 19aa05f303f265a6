/*
 * Pins the contract of the JSON helpers that the models are built on. Strict readers turn absent
 * or null into undefined and throw a JsonTypeError with the path for any other wrong kind; lenient
 * readers never check plain values and drop nested data of the wrong kind. Further groups cover
 * parsing a text, writing with null and left-out keys, and reading a list record by record with
 * the failures logged.
 */
import {
  asObject,
  JsonMap,
  JsonTypeError,
  nested,
  nestedList,
  OMIT,
  parseJsonObject,
  rawList,
  readBool,
  readInt,
  readList,
  readListSkipping,
  readLoose,
  readLooseList,
  readLooseObj,
  readLooseRawList,
  readNum,
  readObj,
  readRawList,
  readStr,
  writeJson,
} from './json';

type Reader = (m: JsonMap, key: string) => unknown;
/**
 * Keyed by name so that the case tables can pick a reader by text and show that name in the test
 * title.
 */
const readers: Record<string, Reader> = { readStr, readInt, readBool, readNum };

describe('strict scalar readers', () => {
  test.each<[string, unknown, unknown]>([
    ['readStr', 'a', 'a'],
    ['readStr', '', ''],
    ['readInt', 0, 0],
    ['readInt', -7, -7],
    ['readInt', 2.0, 2],
    ['readBool', false, false],
    ['readNum', 2.5, 2.5],
    ['readNum', 3, 3],
  ])('%s takes %p', (name, value, expected) => {
    // Falsy values such as 0, false and the empty text must come back as themselves, not be
    // mistaken for absent ones.
    expect(readers[name]({ k: value }, 'k')).toBe(expected);
  });

  test.each(Object.keys(readers))('%s leaves absent and null undefined', (name) => {
    expect(readers[name]({}, 'k')).toBeUndefined();
    expect(readers[name]({ k: null }, 'k')).toBeUndefined();
  });

  test.each<[string, unknown, string, string]>([
    ['readStr', 1, 'text', 'integer'],
    ['readStr', true, 'text', 'bool'],
    ['readStr', {}, 'text', 'object'],
    ['readInt', 2.5, 'integer', 'number'],
    ['readInt', '3', 'integer', 'text'],
    ['readInt', true, 'integer', 'bool'],
    ['readBool', 'true', 'bool', 'text'],
    ['readBool', 1, 'bool', 'integer'],
    ['readNum', '2.5', 'number', 'text'],
    ['readNum', [], 'number', 'list'],
  ])('%s rejects %p', (name, value, expected, actual) => {
    const read = (): unknown => readers[name]({ k: value }, 'k');
    expect(read).toThrow(JsonTypeError);
    // JsonTypeError extends TypeError, so code that catches only the built-in type gets these
    // failures too.
    expect(read).toThrow(TypeError);
    // The last word describes the value found, not the JavaScript type: 1 is reported as integer
    // but 2.5 as number.
    expect(read).toThrow(`JSON key "k": expected ${expected}, got ${actual}`);
  });
});

/**
 * The smallest record with a strict field, so that a bad name can fail one level below the reader
 * under test.
 */
const Leaf = {
  fromJson: (m: JsonMap) => ({ name: readStr(m, 'name') }),
};

describe('nested readers', () => {
  test('readObj reads an object and leaves absent or null undefined', () => {
    expect(readObj({ k: { name: 'x' } }, 'k', Leaf.fromJson)).toEqual({ name: 'x' });
    expect(readObj({}, 'k', Leaf.fromJson)).toBeUndefined();
    expect(readObj({ k: null }, 'k', Leaf.fromJson)).toBeUndefined();
  });

  test.each([[[]], ['x'], [1]])('readObj rejects %p', (value) => {
    expect(() => readObj({ k: value }, 'k', Leaf.fromJson)).toThrow(JsonTypeError);
  });

  test('readList keeps order, an empty array gives an empty list, absent stays absent', () => {
    expect(readList({ k: [{ name: 'a' }, { name: 'b' }] }, 'k', Leaf.fromJson)).toEqual([
      { name: 'a' },
      { name: 'b' },
    ]);
    expect(readList({ k: [] }, 'k', Leaf.fromJson)).toEqual([]);
    expect(readList({ k: null }, 'k', Leaf.fromJson)).toBeUndefined();
  });

  // The cases fail at the container, at an item and at a field within an item. A null item is an
  // error, although null for the whole list counts as absent.
  test.each<[unknown, string]>([
    [{ name: 'a' }, 'k'],
    [[{ name: 'a' }, null], 'k[1]'],
    [[{ name: 'a' }, [1]], 'k[1]'],
    [[{ name: 'a' }, { name: 5 }], 'k[1].name'],
  ])('readList of %p fails at %s', (value, path) => {
    // For the last case the name reader throws with key "name", and the list reader puts the
    // failing index in front, giving "k[1].name".
    expect(() => readList({ k: value }, 'k', Leaf.fromJson)).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', key: path }),
    );
  });

  test('errors deep in nested records name the path', () => {
    // Each level adds its own key as the error passes up: "name" becomes "leaf.name" in the inner
    // readObj and "o.leaf.name" in the outer one.
    const Outer = { fromJson: (m: JsonMap) => ({ leaf: readObj(m, 'leaf', Leaf.fromJson) }) };
    expect(() => readObj({ o: { leaf: { name: false } } }, 'o', Outer.fromJson)).toThrow(
      'JSON key "o.leaf.name": expected text, got bool',
    );
  });

  test('readRawList copies the array and rejects other kinds', () => {
    const source = [1, 'a', null];
    const list = readRawList({ k: source }, 'k');
    expect(list).toEqual(source);
    // toEqual would also hold for the same array, so this line is what proves the copy.
    expect(list).not.toBe(source);
    expect(readRawList({}, 'k')).toBeUndefined();
    expect(() => readRawList({ k: {} }, 'k')).toThrow(JsonTypeError);
  });

  // Null and undefined are rejected here, unlike in the keyed readers, because a record itself has
  // no absent state.
  test.each([[null], [[]], ['{}'], [3], [undefined]])('asObject rejects %p', (value) => {
    expect(() => asObject(value)).toThrow(JsonTypeError);
  });
});

describe('lenient readers', () => {
  test('plain values are taken as they are', () => {
    expect(readLoose({ k: 5 }, 'k')).toBe(5);
    expect(readLoose({ k: 'x' }, 'k')).toBe('x');
    expect(readLoose({ k: null }, 'k')).toBeUndefined();
  });

  test.each([[[]], ['x'], [7], [null]])('a nested record is absent for %p', (value) => {
    expect(readLooseObj({ k: value }, 'k', Leaf.fromJson)).toBeUndefined();
  });

  test('lists only from arrays; non-object items are left out', () => {
    // The 3 and the null vanish without a log entry, so positions in the result need not match
    // those in the source.
    expect(readLooseList({ k: [{ name: 'a' }, 3, null, { name: 'b' }] }, 'k', Leaf.fromJson)).toEqual([
      { name: 'a' },
      { name: 'b' },
    ]);
    expect(readLooseList({ k: {} }, 'k', Leaf.fromJson)).toBeUndefined();
    // The null stays because a raw list's items are not looked at.
    expect(readLooseRawList({ k: [1, null] }, 'k')).toEqual([1, null]);
    expect(readLooseRawList({ k: 'x' }, 'k')).toBeUndefined();
  });
});

describe('parseJsonObject', () => {
  test.each<[string, unknown]>([
    ['{"a":1}', { a: 1 }],
    ['{}', {}],
    ['[1]', undefined],
    ['null', undefined],
    ['"x"', undefined],
    ['{"a":', undefined],
    ['', undefined],
  ])('%p gives %p', (text, expected) => {
    // Broken text and valid JSON of another kind give the same undefined, so a caller cannot tell
    // them apart.
    expect(parseJsonObject(text)).toEqual(expected);
  });
});

describe('writeJson', () => {
  test('keeps key order, writes undefined as null and leaves omitted keys out', () => {
    const out = writeJson({
      a: undefined,
      b: nested({ toJson: () => ({ x: 1 }) }),
      c: nested(undefined),
      d: 0,
      e: nestedList([]),
      f: rawList(undefined),
      g: false,
    });
    // toEqual disregards key order, so the keys are compared as a list. Only c and f go missing:
    // they are unset nested values, while a is a plain undefined and becomes null.
    expect(Object.keys(out)).toEqual(['a', 'b', 'd', 'e', 'g']);
    expect(out).toEqual({ a: null, b: { x: 1 }, d: 0, e: [], g: false });
    expect(Object.values(out)).not.toContain(OMIT);
  });
});

describe('readListSkipping', () => {
  const read = (r: unknown): string => {
    const m = asObject(r);
    const id = readStr(m, 'id');
    // A plain Error shows that skipping is not limited to JsonTypeError.
    if (id === 'boom') throw new Error('not a JSON fault');
    return id ?? '';
  };
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected messages out of the test output and records them for the assertions.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Puts the real console.log back, so that each test starts with a fresh spy and no recorded
  // calls.
  afterEach(() => log.mockRestore());

  test('leaves out the records that do not read, keeps the rest in order and logs each one', () => {
    const got = readListSkipping([{ id: 'a' }, { id: 2 }, 'x', { id: 'boom' }, { id: 'b' }], read);
    expect(got).toEqual({ list: ['a', 'b'], skipped: 3 });
    // The numbers are positions in the source list: items 1, 2 and 3 fail, while "b" at position 4
    // still reads.
    expect(log.mock.calls).toEqual([
      ['record [1] skipped: JSON key "id": expected text, got integer'],
      ['record [2] skipped: JSON value: expected object, got text'],
      ['record [3] skipped: not a JSON fault'],
    ]);
  });

  test.each<[string, unknown[], number]>([
    ['every record bad', [1, null, { id: 3 }], 3],
    ['no records', [], 0],
  ])('%s: an empty list and the count left out', (_label, items, skipped) => {
    // Three failures out of three still return normally; the caller has to compare the count with
    // the length.
    expect(readListSkipping(items, read)).toEqual({ list: [], skipped });
  });
});
