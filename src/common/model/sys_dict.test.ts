/*
 * Checks that a SysDict survives reading and writing, that unset fields come out as null, and that
 * a value of the wrong kind is refused with the name of its key.
 */
import { JsonTypeError } from './json';
import { SysDict } from './sys_dict';

describe('SysDict', () => {
  test('a full entry round-trips in key order, "default" included', () => {
    const full = { category: 'gender', default: true, label: '男', value: 'm' };
    const d = SysDict.initMap(full);
    expect(d.default).toBe(true);
    expect(JSON.stringify(d.toJson())).toBe(JSON.stringify(full));
  });

  // The written nulls read back as unset fields, so only value "x" is left to compare.
  test('an empty entry writes four nulls; a value set later is written', () => {
    const d = SysDict.fromJson({});
    expect(d.toJson()).toEqual({ category: null, default: null, label: null, value: null });
    d.value = 'x';
    expect(SysDict.fromJson(d.toJson())).toEqual(new SysDict({ value: 'x' }));
  });

  test.each<[unknown, string]>([
    [{ default: 1 }, 'default'],
    [{ value: 2 }, 'value'],
    [{ label: ['男'] }, 'label'],
  ])('%p fails with a type error at %s', (json, key) => {
    // The read runs twice because one matcher checks the error's class and the other its key.
    expect(() => SysDict.fromJson(json)).toThrow(JsonTypeError);
    expect(() => SysDict.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });
});
