/*
 * Checks the loose reading of circles: full records keep their values and key order, missing parts
 * stay unset, and wrong kinds pass through instead of failing.
 */
import { Tripe, TripeCount, TripeTitleImage } from './tripe';

describe('Tripe', () => {
  const full = {
    id: 't1',
    title: '圈子',
    summary: 's',
    titleImage: { contentType: 'image', sourceUrl: 'https://x', width: 10, height: 20 },
    hot: true,
    count: { fansCount: 1, follow: 'follow', likeCount: 2, readCount: 3, postCount: 4 },
  };

  test('a full circle round-trips in key order', () => {
    const t = Tripe.initMap(full);
    expect(t.titleImage).toBeInstanceOf(TripeTitleImage);
    expect(t.count).toBeInstanceOf(TripeCount);
    expect(t.toJson()).toEqual(full);
    // toEqual ignores key order, so the order is compared separately, here and for the nested
    // count.
    expect(Object.keys(t.toJson())).toEqual(Object.keys(full));
    expect(Object.keys(t.toJson().count as object)).toEqual(Object.keys(full.count));
    expect(Tripe.fromJson(t.toJson())).toEqual(t);
  });

  // count is written because it exists, with null for its unset numbers, while the absent
  // titleImage gets no key.
  test('a count with only the follow state leaves the numbers unset', () => {
    const t = Tripe.fromJson({ count: { follow: 'follow' } });
    expect(t.count?.follow).toBe('follow');
    expect(t.toJson()).toEqual({
      id: null,
      title: null,
      summary: null,
      hot: null,
      count: { fansCount: null, follow: 'follow', likeCount: null, readCount: null, postCount: null },
    });
  });

  // An id of 7 stays a number despite the declared text type; a text or an array where a record
  // belongs gives undefined.
  test('plain values come unchanged; nested records only from objects', () => {
    const t = Tripe.fromJson({ id: 7, hot: 'yes', titleImage: 'x', count: [] });
    expect(t.id).toBe(7);
    expect(t.hot).toBe('yes');
    expect(t.titleImage).toBeUndefined();
    expect(t.count).toBeUndefined();
    expect(t.toJson()).toEqual({ id: 7, title: null, summary: null, hot: 'yes' });
  });
});
