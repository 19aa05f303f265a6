/*
 * Reads media account JSON into objects, writes it back and checks that nothing is lost or
 * reordered on the way. One sample is complete, one holds little more than a title, and a small
 * table holds values of the wrong type. For those, the thrown error must name the offending field
 * by its path from the account.
 */
import { JsonTypeError } from './json';
import { NNumber, NNumberTitleImage } from './n_number';

describe('NNumber', () => {
  const full = {
    id: 'n1',
    contentType: 'media',
    title: '区融媒',
    displayStyle: 'logo',
    titleImage: { contentType: 'image', sourceUrl: 'https://x/logo.png', width: 64, height: 32 },
    shareUrl: 'https://x/n1',
    actionUrl: 'app://n/n1',
  };

  test('a full account round-trips in key order, logo width before height', () => {
    const n = NNumber.initMap(full);
    expect(n.titleImage).toBeInstanceOf(NNumberTitleImage);
    // Compared as text because toEqual would accept the keys in another order.
    expect(JSON.stringify(n.toJson())).toBe(JSON.stringify(full));
    expect(NNumber.fromJson(JSON.parse(JSON.stringify(n.toJson())))).toEqual(n);
  });

  test('a sparse account writes six keys and no logo', () => {
    const out = NNumber.fromJson({ title: '区融媒', titleImage: null }).toJson();
    expect(out).toEqual({
      id: null,
      contentType: null,
      title: '区融媒',
      displayStyle: null,
      shareUrl: null,
      actionUrl: null,
    });
    // The nulls just written read back as undefined, leaving an account with only its title.
    expect(NNumber.fromJson(out)).toEqual(new NNumber({ title: '区融媒' }));
  });

  test.each<[unknown, string]>([
    [{ id: 7 }, 'id'],
    [{ titleImage: 'https://x' }, 'titleImage'],
    [{ titleImage: { width: 64.5 } }, 'titleImage.width'],
    [{ titleImage: { height: '32' } }, 'titleImage.height'],
  ])('%p fails with a type error at %s', (json, key) => {
    expect(() => NNumber.initMap(json)).toThrow(expect.objectContaining({ key }));
    expect(() => NNumber.initMap(json)).toThrow(JsonTypeError);
  });
});
