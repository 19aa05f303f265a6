/*
 * Checks reading and writing of circle posts, which follow looser rules than content items. A full
 * fixture must come back with the same text, and sparse posts show which keys are left out. The
 * remaining cases fix the tolerance: scalars of an unexpected kind pass unchanged, unusable nested
 * values are dropped, and just a top-level value that is no object throws.
 */
import {
  GroupCardModel,
  GroupCardModelAvatar,
  GroupCardModelCount,
  Location,
  PCount,
  Poster,
  Resources,
  Tribe,
} from './group_card_model';
import { JsonTypeError } from './json';

/**
 * `topics` mixes an object and a text on purpose, since its items are kept without being read into
 * a type. Picture sizes are listed width first, the order the post writer uses.
 */
const full = {
  id: 'p1',
  poster: {
    id: 'u1',
    mobile: '13800000000',
    avatar: { contentType: 'image', sourceUrl: 'https://x/u1.png' },
    count: { follow: 'follow' },
    nickname: '小王',
  },
  content: '今天的晚霞',
  status: 'passed',
  releaseDate: '2024-05-01 18:30:00',
  location: { address: '滨江路', longitude: 103.83, latitude: 36.06 },
  count: { follow: 'unfollow' },
  tribe: {
    id: 'g1',
    title: '摄影圈',
    summary: '拍身边的风景',
    titleImage: { contentType: 'image', sourceUrl: 'https://x/g1.png' },
    hot: true,
    count: { fansCount: 1, likeCount: 2, readCount: 3, postCount: 4 },
  },
  topics: [{ id: 't1', title: '晚霞' }, '落日'],
  resources: [
    { contentType: 'image', sourceUrl: 'https://x/1.png', thumbUrl: 'https://x/1s.png', width: 3, height: 2 },
    {
      contentType: 'video',
      sourceUrl: 'https://x/1.mp4',
      thumbUrl: 'https://x/1v.png',
      width: 16,
      height: 9,
    },
  ],
};

describe('GroupCardModel', () => {
  test('a full post reads into typed parts and round-trips in key order', () => {
    const p = GroupCardModel.initMap(full);
    expect(p.poster).toBeInstanceOf(Poster);
    expect(p.poster?.avatar).toBeInstanceOf(GroupCardModelAvatar);
    expect(p.poster?.count).toBeInstanceOf(GroupCardModelCount);
    expect(p.location).toBeInstanceOf(Location);
    expect(p.tribe).toBeInstanceOf(Tribe);
    expect(p.tribe?.titleImage).toBeInstanceOf(GroupCardModelAvatar);
    expect(p.tribe?.count).toBeInstanceOf(PCount);
    expect(p.resources?.[1]).toBeInstanceOf(Resources);
    // Compared as text so that key order counts at every depth.
    expect(JSON.stringify(p.toJson())).toBe(JSON.stringify(full));
    expect(GroupCardModel.fromJson(JSON.parse(JSON.stringify(p.toJson())))).toEqual(p);
  });

  test('a post without nested records writes only its scalars', () => {
    const p = GroupCardModel.fromJson({ id: 'p2', poster: null });
    expect(p.poster).toBeUndefined();
    // The null poster reads as unset and so gets no key, while the three unset scalars are written
    // as null.
    expect(p.toJson()).toEqual({ id: 'p2', content: null, status: null, releaseDate: null });
    expect(GroupCardModel.fromJson(p.toJson())).toEqual(p);
  });

  test.each<[string, unknown, unknown]>([
    ['an empty list', [], []],
    ['null', null, undefined],
    ['not a list', 'x', undefined],
  ])('resources given %s', (_label, resources, written) => {
    const p = GroupCardModel.fromJson({ resources });
    expect(p.resources).toEqual(written);
    // An empty list is kept and written. Null and a text both read as unset, so neither raises an
    // error.
    expect(p.toJson().resources).toEqual(written);
  });

  test('the written lists are copies', () => {
    const p = GroupCardModel.fromJson({ topics: ['a'] });
    // Pushing into the written list must not reach the post; if the writer handed out its own
    // array, `p.topics` would become `['a', 'b']`.
    (p.toJson().topics as unknown[]).push('b');
    expect(p.topics).toEqual(['a']);
  });

  test('plain values come unchanged; list items that are not objects are left out', () => {
    const p = GroupCardModel.fromJson({
      id: 9,
      location: { longitude: 104, latitude: '36' },
      resources: [1, { contentType: 'video' }],
      tribe: 'g1',
    });
    // The declared type is a string, yet the number arrives as it was sent.
    expect(p.id).toBe(9);
    expect(p.location?.longitude).toBe(104);
    expect(p.location?.latitude).toBe('36');
    // The 1 is skipped and the video moves to index 0, so positions in the read list may differ
    // from those in the input.
    expect(p.resources).toEqual([new Resources({ contentType: 'video' })]);
    expect(p.tribe).toBeUndefined();
  });

  test.each([[null], [[]], ['x']])('%p is not a post', (json) => {
    // The post itself has no fallback: unlike a bad nested record, a bad top-level value throws.
    expect(() => GroupCardModel.initMap(json)).toThrow(JsonTypeError);
  });
});
