/*
 * Runs one shared set of checks over the record classes of the personal lists, driven by a table
 * of complete samples. From each sample the tests derive the round trip, the expected output of an
 * empty record and one wrongly typed variant per key, so a new class mostly needs just a new row.
 * Nested types, list handling and error paths are then checked separately.
 */
import { JsonMap, JsonTypeError } from './json';
import {
  Collection,
  Comment,
  DisplayResources,
  Like,
  Liked,
  LikedAccount,
  LikedAvatar,
  ScoreDetail,
  SysComment,
} from './personal_list';

/**
 * Describes the static side of a record class, so the classes themselves can be put in the table
 * and called through one type.
 */
interface Model {
  initMap(json: unknown): { toJson(): JsonMap };
  fromJson(json: unknown): { toJson(): JsonMap };
}

const item = {
  actionUrl: 'app://content/c1',
  contentType: 'article',
  id: 'c1',
  title: '社区活动',
  displayDate: '2024-05-01',
};

/**
 * Each sample must contain every key of its class, in the order toJson writes them: the
 * empty-record test derives its expected keys from the sample. Rows are also picked by position
 * further down, where 2 is Comment and 3 is Liked, so insert new rows after those.
 */
const cases: [string, Model, JsonMap][] = [
  ['Collection', Collection, item],
  ['Like', Like, item],
  [
    'Comment',
    Comment,
    {
      id: 'k1',
      targetId: 'c1',
      targetType: 'comment',
      targetTitle: '社区活动',
      displayDate: '2024-05-01',
      displayResources: [
        {
          contentType: 'image',
          sourceUrl: 'https://x/p.png',
          thumbUrl: 'https://x/ps.png',
          width: 3,
          height: 2,
        },
      ],
      status: 'passed',
      actionUrl: 'app://content/c1',
      content: '好',
    },
  ],
  [
    'Liked',
    Liked,
    {
      targetType: 'comment',
      targetId: 'k1',
      targetTitle: '好',
      displayDate: '2024-05-01',
      account: {
        id: 'u2',
        mobile: '13900000000',
        avatar: { contentType: 'image', sourceUrl: 'https://x/u2.png' },
        nickname: '邻居',
      },
    },
  ],
  [
    'SysComment',
    SysComment,
    { targetTitle: '通知', content: '系统维护', displayDate: '2024-05-01', actionUrl: 'app://notice/1' },
  ],
  ['ScoreDetail', ScoreDetail, { name: '每日签到', scoreType: 'add', score: 5, scoreDate: '2024-05-01' }],
];

/** The record's own JSON with nested records and lists dropped and every scalar null. */
const sparseOf = (json: JsonMap) =>
  Object.fromEntries(
    Object.entries(json)
      .filter(([, v]) => typeof v !== 'object')
      .map(([k]) => [k, null]),
  );

describe.each(cases)('%s', (_name, Model, full) => {
  test('a full record round-trips in key order', () => {
    const r = Model.initMap(full);
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify(full));
    expect(Model.fromJson(JSON.parse(JSON.stringify(r.toJson())))).toEqual(r);
  });

  test('an empty record writes every scalar as null and nothing nested', () => {
    const r = Model.initMap({});
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify(sparseOf(full)));
    expect(Model.fromJson(r.toJson())).toEqual(r);
  });

  // Makes one test per key of the sample, replacing that key alone, so the expected error key is
  // unambiguous.
  test.each(Object.keys(full))('a wrong kind under "%s" fails the record', (key) => {
    // A number is wrong for a text, and a text is wrong for a number, an object or a list. In
    // ScoreDetail, name becomes 1 and score becomes 'x'.
    const bad = typeof full[key] === 'string' ? 1 : 'x';
    expect(() => Model.initMap({ ...full, [key]: bad })).toThrow(expect.objectContaining({ key }));
  });

  test.each([[null], [[]], ['x']])('%p is not a record', (json) => {
    expect(() => Model.initMap(json)).toThrow(JsonTypeError);
  });
});

describe('nested records', () => {
  test('typed parts of a comment and a received like', () => {
    const k = Comment.initMap(cases[2][2]);
    expect(k.displayResources?.[0]).toBeInstanceOf(DisplayResources);
    const l = Liked.initMap(cases[3][2]);
    expect(l.account).toBeInstanceOf(LikedAccount);
    expect(l.account?.avatar).toBeInstanceOf(LikedAvatar);
  });

  // An empty list is kept through reading and writing, while null reads as undefined and is then
  // left out of the output.
  test.each<[string, unknown, unknown]>([
    ['an empty list', [], []],
    ['null', null, undefined],
  ])('a comment with displayResources %s', (_label, value, written) => {
    const k = Comment.fromJson({ displayResources: value });
    expect(k.displayResources).toEqual(written);
    expect(k.toJson().displayResources).toEqual(written);
  });

  test('an account without avatar writes no avatar key', () => {
    expect(Liked.fromJson({ account: { id: 'u' } }).toJson().account).toEqual({
      id: 'u',
      mobile: null,
      nickname: null,
    });
  });

  // The reads are wrapped in functions so that they throw inside expect and not while the table is
  // being built.
  test.each<[string, () => unknown, string]>([
    ['score 2.5', () => ScoreDetail.initMap({ score: 2.5 }), 'score'],
    ['score as a text', () => ScoreDetail.initMap({ score: '5' }), 'score'],
    [
      'a picture width as a text',
      () => Comment.initMap({ displayResources: [{ width: '3' }] }),
      'displayResources[0].width',
    ],
    [
      'an avatar address as a number',
      () => Liked.initMap({ account: { avatar: { sourceUrl: 1 } } }),
      'account.avatar.sourceUrl',
    ],
  ])('%s fails with its path', (_label, read, key) => {
    expect(read).toThrow(expect.objectContaining({ key }));
  });
});
