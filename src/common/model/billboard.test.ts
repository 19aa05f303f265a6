/*
 * Checks how splash billboards are read from and written to plain JSON objects. One complete
 * fixture goes through reading, writing and reading again, and a sparse one shows what unset
 * fields become. A table of wrongly typed values then checks that reading throws and that the
 * error names the offending key.
 */
import { Billboard, Resource } from './billboard';
import { JsonTypeError } from './json';

describe('Billboard', () => {
  const full = {
    actionUrl: 'app://content/c1',
    resource: { contentType: 'video', id: 'r1', sourceUrl: 'https://x/ad.mp4' },
    skipable: true,
    type: 'video',
    skipTime: 5,
    localPath: '/data/cache/ad.mp4',
    index: 0,
  };

  test('a full billboard round-trips in key order, its local path included', () => {
    const b = Billboard.initMap(full);
    expect(b.resource).toBeInstanceOf(Resource);
    // Comparing texts makes key order count, which `toEqual` on the objects would ignore.
    expect(JSON.stringify(b.toJson())).toBe(JSON.stringify(full));
    expect(Billboard.fromJson(JSON.parse(JSON.stringify(b.toJson())))).toEqual(b);
  });

  test('a billboard without resource writes no resource key', () => {
    const b = Billboard.fromJson({ index: 2 });
    expect(b.toJson()).toEqual({
      actionUrl: null,
      skipable: null,
      type: null,
      skipTime: null,
      localPath: null,
      index: 2,
    });
    expect(Billboard.fromJson(b.toJson())).toEqual(b);
    expect(new Resource().toJson()).toEqual({ contentType: null, id: null, sourceUrl: null });
  });

  test.each<[unknown, string]>([
    [{ skipable: 'true' }, 'skipable'],
    [{ skipTime: 5.5 }, 'skipTime'],
    [{ index: '1' }, 'index'],
    [{ type: 1 }, 'type'],
    [{ resource: 'https://x' }, 'resource'],
    [{ resource: { id: 1 } }, 'resource.id'],
  ])('%p fails with a type error at %s', (json, key) => {
    expect(() => Billboard.fromJson(json)).toThrow(JsonTypeError);
    // The key of a nested failure carries its parent: a numeric `id` inside `resource` is reported
    // as `resource.id`.
    expect(() => Billboard.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });
});
