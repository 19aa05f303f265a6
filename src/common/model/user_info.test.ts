/*
 * Checks how a user and its nested account are read from JSON and written back, which is also how
 * a stored user survives as text. The cases cover full, sparse and empty records, then wrong kinds
 * at several depths, where one bad value must fail the whole read. fullAccount is the shared
 * sample, and its key order is the order that the written account must follow.
 */
import { JsonTypeError } from './json';
import { Account, Avatar, Count, UserInfo } from './user_info';

/**
 * likeCount and score are 0 on purpose of coverage: a reader that took zero for absent would break
 * the round trip.
 */
const fullAccount = {
  id: 'u1',
  mobile: '13800000000',
  siteId: 's1',
  avatar: { contentType: 'image', sourceUrl: 'https://x/a.png' },
  birthday: '1990-01-01',
  count: { fansCount: 1, followCount: 2, likeCount: 0, postCount: 4 },
  district: 'd',
  gender: 'm',
  name: '张三',
  nickname: '小张',
  address: 'addr',
  street: 'st',
  education: 'e',
  occupation: 'o',
  summary: '你好',
  score: 0,
};

/**
 * Object.keys gives text keys in the order they were written above, so reordering the sample
 * changes what the tests expect.
 */
const accountKeys = Object.keys(fullAccount);

describe('UserInfo', () => {
  test('a full user reads every field and writes the same object back, in key order', () => {
    const json = { formToken: 'ft', mobile: '13800000000', account: fullAccount };
    const user = UserInfo.fromJson(json);
    expect(user.account).toBeInstanceOf(Account);
    expect(user.account?.avatar).toBeInstanceOf(Avatar);
    expect(user.account?.count).toBeInstanceOf(Count);
    expect(user.account?.score).toBe(0);
    const out = user.toJson();
    expect(out).toEqual(json);
    // toEqual passes whatever the key order is, so the order needs checks of its own at both
    // levels.
    expect(Object.keys(out)).toEqual(['formToken', 'mobile', 'account']);
    expect(Object.keys(out.account as object)).toEqual(accountKeys);
  });

  // The unset fansCount travels as null in the text and must come back as undefined, not as null
  // or 0.
  test('the stored text of a user reads back as the same record', () => {
    const user = UserInfo.fromJson({ mobile: '1', account: { id: 'a', count: { likeCount: 3 } } });
    const back = UserInfo.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(back).toEqual(user);
    expect(back.account?.count?.fansCount).toBeUndefined();
  });

  test('the empty user writes both scalars as null and no account', () => {
    const empty = UserInfo.fromJson({});
    // toEqual would not tell an undefined account from a missing one, but it would reject an
    // account of null.
    expect(empty.toJson()).toEqual({ formToken: null, mobile: null });
    expect(UserInfo.fromJson(empty.toJson())).toEqual(new UserInfo());
    expect(UserInfo.initMap({ mobile: '2' }).mobile).toBe('2');
  });

  test('unknown keys are ignored', () => {
    expect(UserInfo.fromJson({ extra: 1, mobile: 'm' }).toJson()).toEqual({ formToken: null, mobile: 'm' });
  });
});

describe('Account', () => {
  test('a sparse account writes absent scalars as null and leaves out absent nested records', () => {
    const account = Account.fromJson({ id: 'a', avatar: null });
    expect(account.avatar).toBeUndefined();
    const out = account.toJson();
    expect(out).not.toHaveProperty('avatar');
    expect(out).not.toHaveProperty('count');
    expect(out.score).toBeNull();
    // With the two nested keys filtered out, the remaining keys must still keep their order.
    expect(Object.keys(out)).toEqual(accountKeys.filter((k) => k !== 'avatar' && k !== 'count'));
    expect(Account.fromJson(out)).toEqual(account);
  });

  // The last column is the path the error reports: a bad fansCount inside count gives
  // "count.fansCount", not just the inner key.
  test.each<[string, unknown, string]>([
    ['id as a number', { id: 5 }, 'id'],
    ['score 2.5', { score: 2.5 }, 'score'],
    ['score as a text', { score: '10' }, 'score'],
    ['avatar as an array', { avatar: [] }, 'avatar'],
    ['avatar as a text', { avatar: 'https://x' }, 'avatar'],
    ['a counter as a text', { count: { fansCount: '1' } }, 'count.fansCount'],
    ['avatar url as a number', { avatar: { sourceUrl: 1 } }, 'avatar.sourceUrl'],
  ])('%s fails the whole read', (_label, json, key) => {
    expect(() => Account.fromJson(json)).toThrow(expect.objectContaining({ key }));
    expect(() => UserInfo.fromJson({ account: json })).toThrow(JsonTypeError);
  });

  // Each inner array is one argument list, so [[]] passes an empty array. The text "{}" is refused
  // because the reader does not parse; callers must run JSON.parse first.
  test.each([[null], [[]], ['{}']])('a non-object %p is not an account', (json) => {
    expect(() => Account.fromJson(json)).toThrow(JsonTypeError);
  });
});
