/*
 * Checks the series model with its media, items and counters. A full record must come back with
 * the same text, unset plain values are written as null and unset nested ones left out, and one
 * wrong kind at any tested depth fails the whole series with the path to it.
 */
import { JsonTypeError } from './json';
import { Media, MediaDetailCount, MediaDetailModel, Relates } from './media_detail_model';

/**
 * The argument goes into both addresses, so a record that lands under the wrong key shows up in
 * the comparison.
 */
const media = (src: string) => ({
  contentType: 'video',
  sourceUrl: `https://x/${src}.mp4`,
  thumbUrl: `https://x/${src}.png`,
  duration: 12,
  height: 720,
  width: 1280,
});

/**
 * The keys stand in the order in which toJson writes them; the text comparison below depends on
 * it.
 */
const full = {
  id: 's1',
  audio: { ...media('a'), contentType: 'audio' },
  video: media('v'),
  editor: '编辑',
  author: '作者',
  shareUrl: 'https://x/s1',
  actionUrl: 'app://video/s1',
  summary: '系列简介',
  title: '老街故事',
  displayDate: '2024-05-01',
  relates: [
    { summary: '第一集', video: media('e1') },
    { summary: '第二集', video: media('e2') },
  ],
  count: { commentCount: 1, like: false, likeCount: 2, readCount: 300, favorite: true },
  previousId: 's0',
  nextId: 's2',
};

const tenScalars = [
  'id',
  'editor',
  'author',
  'shareUrl',
  'actionUrl',
  'summary',
  'title',
  'displayDate',
  'previousId',
  'nextId',
];

describe('MediaDetailModel', () => {
  test('a full series round-trips in key order', () => {
    const s = MediaDetailModel.initMap(full);
    expect(s.audio).toBeInstanceOf(Media);
    expect(s.relates?.[1]).toBeInstanceOf(Relates);
    expect(s.relates?.[1].video?.sourceUrl).toBe('https://x/e2.mp4');
    expect(s.count).toBeInstanceOf(MediaDetailCount);
    expect(JSON.stringify(s.toJson())).toBe(JSON.stringify(full));
    expect(MediaDetailModel.fromJson(JSON.parse(JSON.stringify(s.toJson())))).toEqual(s);
  });

  test('a series with only an id writes the ten scalars and no nested keys', () => {
    const s = MediaDetailModel.fromJson({ id: 's9' });
    const out = s.toJson();
    // Left out are audio, video, relates and count, the four nested keys.
    expect(Object.keys(out)).toEqual(tenScalars);
    expect(out.id).toBe('s9');
    // The nulls just written read back as undefined, so the second record equals the first.
    expect(MediaDetailModel.fromJson(out)).toEqual(s);
  });

  test.each<[string, unknown, Relates[] | undefined]>([
    ['empty', [], []],
    ['absent', undefined, undefined],
  ])('relates %s', (_label, relates, read) => {
    const s = MediaDetailModel.fromJson({ relates });
    expect(s.relates).toEqual(read);
    // An empty list is written as an empty array, while an absent one has no key at all; the two
    // states stay distinct.
    expect(s.toJson().relates).toEqual(read);
  });

  test('an item without media writes no video; an empty count writes five nulls', () => {
    // The empty count is still an object, so a counter record is built and written with each of
    // its fields unset.
    const out = MediaDetailModel.fromJson({ relates: [{ summary: '花絮' }], count: {} }).toJson();
    expect(out.relates).toEqual([{ summary: '花絮' }]);
    expect(out.count).toEqual({
      commentCount: null,
      like: null,
      likeCount: null,
      readCount: null,
      favorite: null,
    });
  });

  test.each<[string, unknown, string]>([
    ['duration 12.5', { video: { duration: 12.5 } }, 'video.duration'],
    ['height as a text', { audio: { height: '720' } }, 'audio.height'],
    ['id as a number', { id: 1 }, 'id'],
    ['favorite as a text', { count: { favorite: 'yes' } }, 'count.favorite'],
    ['relates as an object', { relates: {} }, 'relates'],
    ['an item that is not an object', { relates: [null] }, 'relates[0]'],
    [
      'an item media source as a number',
      { relates: [{ video: { sourceUrl: 3 } }] },
      'relates[0].video.sourceUrl',
    ],
    ['video as a list', { video: [] }, 'video'],
  ])('%s fails the whole series', (_label, json, key) => {
    expect(() => MediaDetailModel.fromJson(json)).toThrow(JsonTypeError);
    // In the item case the key grows on the way up: "sourceUrl", then "video.sourceUrl", then
    // "relates[0].video.sourceUrl".
    expect(() => MediaDetailModel.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });
});
