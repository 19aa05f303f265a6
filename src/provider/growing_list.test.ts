/*
 * Checks that arrays handed out by GrowingList keep reading as they did while the list grows
 * behind them. A table of read operations runs against an early and a current array, comparing
 * each with a plain array of the same items. The remaining tests cover the starting array, array
 * identity and refused writes.
 */
import { GrowingList } from './growing_list';

// Every way list code reads an array must see only the items that were there when it was handed out.
const reads: [string, (a: number[]) => unknown][] = [
  ['length', (a) => a.length],
  ['index past the end', (a) => a[a.length]],
  ['spread', (a) => [...a]],
  ['map', (a) => a.map((x) => x * 10)],
  ['includes a later item', (a) => a.includes(3)],
  ['JSON', (a) => JSON.stringify(a)],
  ['keys', (a) => Object.keys(a)],
  ['in', (a) => 2 in a],
  ['concat', (a) => a.concat([9])],
  ['is an array', (a) => Array.isArray(a)],
];

describe('GrowingList', () => {
  it.each(reads)('an array handed out earlier reads as it did: %s', (_, read) => {
    const g = new GrowingList<number>();
    g.append([0, 1]);
    const early = g.list;
    // The plain array sets the standard: includes(3) must stay false for the early view even after
    // 3 joins its backing array.
    const expected = read([0, 1]);
    g.append([2, 3]);
    expect(read(early)).toEqual(expected);
    expect(read(g.list)).toEqual(read([0, 1, 2, 3]));
  });

  it('never grows the array it started from', () => {
    const first = [0, 1];
    const g = new GrowingList(first);
    // Nothing is copied until the first append.
    expect(g.list).toBe(first);
    g.append([2]);
    expect(first).toEqual([0, 1]);
    expect(g.list).toEqual([0, 1, 2]);
  });

  it('gives a new array per page, and the same one when a page brings nothing', () => {
    const g = new GrowingList<number>([0]);
    const seen = [g.list];
    g.append([1]);
    seen.push(g.list);
    g.append([]);
    seen.push(g.list);
    expect(seen[1]).not.toBe(seen[0]);
    expect(seen[2]).toBe(seen[1]);
  });

  it('refuses writes through a handed-out array, which would reach every other', () => {
    const g = new GrowingList<number>([0]);
    g.append([1]);
    const a = g.list;
    // Reflect.set reports a refusal as false, where a plain assignment would throw in strict mode.
    expect(Reflect.set(a, 0, 5)).toBe(false);
    expect(Reflect.set(a, 'length', 0)).toBe(false);
    expect(Reflect.deleteProperty(a, 0)).toBe(false);
    expect(g.list).toEqual([0, 1]);
  });
});
