/*
 * Checks that circle records survive reading and writing, and that the reading is lenient: plain
 * values pass through without a kind check, while the title image and the counters are built only
 * from objects. A top-level value that is not an object still throws.
 */
import { GruopInfo, GruopInfoCount, GruopInfoTitleImage } from './gruop_info';
import { JsonTypeError } from './json';

describe('GruopInfo', () => {
  const full = {
    id: 'g1',
    title: '摄影圈',
    summary: '拍身边的风景',
    titleImage: { contentType: 'image', sourceUrl: 'https://x/g1.png', width: 10, height: 20 },
    hot: false,
    count: { fansCount: 1, follow: 'unfollow', likeCount: 2, readCount: 3, postCount: 4 },
  };

  test('a full circle round-trips in key order', () => {
    const g = GruopInfo.initMap(full);
    expect(g.titleImage).toBeInstanceOf(GruopInfoTitleImage);
    expect(g.count).toBeInstanceOf(GruopInfoCount);
    // Comparing texts rather than objects also pins the key order, which toEqual ignores.
    expect(JSON.stringify(g.toJson())).toBe(JSON.stringify(full));
    expect(GruopInfo.fromJson(JSON.parse(JSON.stringify(g.toJson())))).toEqual(g);
  });

  test('a count with only the follow state leaves the numbers unset; an empty circle writes four nulls', () => {
    const g = GruopInfo.fromJson({ count: { follow: 'follow' } });
    expect(g.count).toEqual(new GruopInfoCount({ follow: 'follow' }));
    // The nested keys are missing because an unset nested record is left out, whereas an unset
    // plain value is written as null.
    expect(GruopInfo.fromJson({}).toJson()).toEqual({ id: null, title: null, summary: null, hot: null });
  });

  test('plain values come unchanged; nested records only from objects', () => {
    const g = GruopInfo.fromJson({ id: 7, hot: 'yes', titleImage: 'x', count: [] });
    expect(g.id).toBe(7);
    expect(g.hot).toBe('yes');
    expect(g.titleImage).toBeUndefined();
    expect(g.count).toBeUndefined();
  });

  test.each([[null], [[]], ['x']])('%p is not a circle', (json) => {
    expect(() => GruopInfo.initMap(json)).toThrow(JsonTypeError);
  });
});
