/*
 * Checks reading and writing of content items, from the nested parts up to the whole record. The
 * shared `full` fixture sets every field in the order the writer uses, so it serves both as input
 * and as the expected output, and its key list is the reference for field order. Later cases cover
 * sparse records, empty or null parts, accepted edge values and rejected types. Strictness is the
 * main rule: one wrong value at any tested depth fails the whole item, and the error's key gives
 * the path to it.
 */
import { Channel, Content, Count, DisplayResource, TitleImage } from './content';
import { JsonTypeError } from './json';

/**
 * Key order matters here at every depth, because the written text is compared with this object. A
 * new field of `Content` has to be added at the position where `toJson` writes it.
 */
const full = {
  id: 'c1',
  contentId: 'c1',
  title: '街道开展垃圾分类宣传',
  displayDate: '2024-05-01 10:00',
  count: { commentCount: 3, like: true, likeCount: 0, readCount: 120, favorite: false, favoriteCount: 2 },
  contentType: 'article',
  albumTotalCount: 6,
  displayResources: [
    {
      contentType: 'image',
      sourceUrl: 'https://x/1.png',
      thumbUrl: 'https://x/1s.png',
      height: 200,
      width: 300,
    },
    {
      contentType: 'video',
      sourceUrl: 'https://x/2.mp4',
      thumbUrl: 'https://x/2.png',
      height: 720,
      width: 1280,
    },
  ],
  actionUrl: 'app://content/c1',
  displayStyle: 'multi-image',
  channel: {
    id: 'ch1',
    contentType: 'channel',
    title: '要闻',
    summary: '本区要闻',
    displayStyle: 'plain-text',
    titleImage: { contentType: 'image', sourceUrl: 'https://x/ch.png' },
  },
  shareUrl: 'https://x/share/c1',
  summary: '摘要',
  top: true,
  topLevel: 1,
  sort: 10,
  liveStatus: 'playing',
};

/**
 * The 17 keys of `full` without `count`, `displayResources` and `channel`, in writing order. These
 * 14 are written even when unset.
 */
const scalarKeys = [
  'id',
  'contentId',
  'title',
  'displayDate',
  'contentType',
  'albumTotalCount',
  'actionUrl',
  'displayStyle',
  'shareUrl',
  'summary',
  'top',
  'topLevel',
  'sort',
  'liveStatus',
];

/** Same keys, same values, same key order at every depth. */
const sameText = (a: unknown, b: unknown) => expect(JSON.stringify(a)).toBe(JSON.stringify(b));

describe('Content', () => {
  test('a full record reads into typed parts and writes the same object back, key order included', () => {
    const c = Content.initMap(full);
    expect(c.count).toBeInstanceOf(Count);
    expect(c.displayResources?.[1]).toBeInstanceOf(DisplayResource);
    expect(c.channel).toBeInstanceOf(Channel);
    expect(c.channel?.titleImage).toBeInstanceOf(TitleImage);
    sameText(c.toJson(), full);
    // Going through text and back shows that the written form holds nothing JSON would lose.
    expect(Content.fromJson(JSON.parse(JSON.stringify(c.toJson())))).toEqual(c);
  });

  test('a read item holds every field as its own key, in one order, set or not', () => {
    const keys = Object.keys(full);
    expect(Object.keys(Content.fromJson(full))).toEqual(keys);
    // Two keys given in reverse order still yield all 17 in the fixed order, because the
    // constructor assigns each field itself, undefined ones included.
    expect(Object.keys(Content.fromJson({ liveStatus: 'preview', id: 'c2' }))).toEqual(keys);
    // Built from `init`, an item owns just the keys it was given. This holds only while field
    // declarations without a value create no property of their own; a build setting that defines
    // them would make all 17 appear.
    expect(Object.keys(new Content({ title: 't' }))).toEqual(['title']);
  });

  test('a record with only an id writes the 14 scalars and no nested keys', () => {
    const c = Content.fromJson({ id: 'c9' });
    const out = c.toJson();
    expect(Object.keys(out)).toEqual(scalarKeys);
    // Starts from 14 nulls and then overrides `id`, so the expected object differs from an empty
    // item's output in that one key.
    expect(out).toEqual({ ...Object.fromEntries(scalarKeys.map((k) => [k, null])), id: 'c9' });
    expect(Content.fromJson(out)).toEqual(c);
  });

  test.each<[string, unknown, unknown]>([
    ['an empty list', [], []],
    ['null', null, undefined],
  ])('displayResources given %s', (_label, value, written) => {
    const c = Content.fromJson({ displayResources: value });
    // `?? undefined` turns the null case into undefined, the value a null list is read as, and
    // leaves the empty list alone. An empty list therefore stays distinct from none.
    expect(c.displayResources).toEqual(value ?? undefined);
    expect(c.toJson().displayResources).toEqual(written);
  });

  test('an empty count writes its six keys as null', () => {
    // A count that is present but empty is still written as an object; a missing count gives no
    // key at all.
    sameText(Content.fromJson({ count: {} }).toJson().count, {
      commentCount: null,
      like: null,
      likeCount: null,
      readCount: null,
      favorite: null,
      favoriteCount: null,
    });
  });

  test('a channel record without a picture writes five keys', () => {
    const out = Content.fromJson({ channel: { title: '要闻' } }).toJson().channel;
    // `titleImage` is the sixth field; being a nested record, it is left out when unset instead of
    // written as null.
    expect(Object.keys(out as object)).toEqual(['id', 'contentType', 'title', 'summary', 'displayStyle']);
  });

  test('pictures keep height before width', () => {
    // `slice(3)` skips `contentType`, `sourceUrl` and `thumbUrl`. The init object names width
    // first to show that the writer, not the caller, sets the order.
    expect(Object.keys(new DisplayResource({ width: 1, height: 2 }).toJson()).slice(3)).toEqual([
      'height',
      'width',
    ]);
  });

  test('an item filled field by field writes like a read one; unknown keys are dropped', () => {
    const c = new Content({ id: 'a', title: 't', top: false });
    // Comparing the written forms evens out the different sets of own keys: three on the built
    // item, 17 on the read one.
    expect(c.toJson()).toEqual(Content.fromJson({ id: 'a', title: 't', top: false, extra: 1 }).toJson());
  });

  test.each<[string, unknown]>([
    ['top true', { top: true }],
    ['likeCount 3', { count: { likeCount: 3 } }],
    ['albumTotalCount 2', { albumTotalCount: 2 }],
    ['a large integer', { sort: 2 ** 40 }],
    ['texts with spaces and digits', { id: ' 007 ', title: '' }],
  ])('reads %s', (_label, json) => {
    expect(() => Content.fromJson(json)).not.toThrow();
    // `toMatchObject` looks at just the keys given in the case and ignores the nulls written for
    // the rest. The values must come back untouched: 2 ** 40 is beyond 32 bits, and ' 007 ' keeps
    // its spaces and zeros.
    expect(Content.fromJson(json).toJson()).toMatchObject(json as object);
  });

  test.each<[string, unknown, string]>([
    ['top as 1', { top: 1 }, 'top'],
    ['likeCount as a text', { count: { likeCount: '3' } }, 'count.likeCount'],
    ['albumTotalCount 2.5', { albumTotalCount: 2.5 }, 'albumTotalCount'],
    ['id as a number', { id: 5 }, 'id'],
    ['contentId as a bool', { contentId: true }, 'contentId'],
    ['like as a text', { count: { like: 'true' } }, 'count.like'],
    ['count as a list', { count: [] }, 'count'],
    ['displayResources as an object', { displayResources: {} }, 'displayResources'],
    ['a picture that is not an object', { displayResources: [{}, 'x'] }, 'displayResources[1]'],
    ['a picture width as a text', { displayResources: [{ width: '300' }] }, 'displayResources[0].width'],
    ['channel as a text', { channel: '要闻' }, 'channel'],
    [
      'a channel picture address as a number',
      { channel: { titleImage: { sourceUrl: 1 } } },
      'channel.titleImage.sourceUrl',
    ],
  ])('%s fails the whole record', (_label, json, key) => {
    expect(() => Content.initMap(json)).toThrow(JsonTypeError);
    // List positions in the path count from 0, so with `[{}, 'x']` the empty object passes and the
    // text is reported as `displayResources[1]`.
    expect(() => Content.initMap(json)).toThrow(expect.objectContaining({ key }));
  });

  // Each inner array is one argument list, so `[[]]` passes an empty array. The text '{}' is
  // refused too: the reader expects a parsed object.
  test.each([[null], [[]], ['{}'], [3]])('%p is not a record', (json) => {
    expect(() => Content.initMap(json)).toThrow(JsonTypeError);
  });
});
