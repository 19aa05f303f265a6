/*
 * Checks how the browser build measures and empties Cache Storage, using an in-memory fake put on
 * `globalThis.caches`. The tests set that global before they call `cacheFs`, because the code
 * looks `caches` up when a method runs; the last test leaves it unset. `platformCacheDirectory`
 * reads the whole tree up front, while read errors wait until `length` or `list` is called, where
 * `total` can turn them into 0.
 */
import { cacheFs, type CacheEntry } from './cache_fs.web';

/** Cache Storage with named caches of stored answers; `broken` answers fail to be read. */
function fakeCacheStorage(start: Record<string, Record<string, number>>, broken: string[] = []) {
  const stores = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const entries = stores.get(name) as Map<string, Response>;
    return {
      keys: async () => [...entries.keys()].map((url) => ({ url }) as Request),
      match: async (req: Request) => {
        if (broken.includes(req.url)) throw new Error(`cannot read ${req.url}`);
        // A `Response` body can be read only once, and measuring reads it with `blob()`, so a
        // clone is handed out and the stored answer stays readable.
        return entries.get(req.url)?.clone();
      },
      delete: async (req: Request) => entries.delete(req.url),
    };
  };
  for (const [name, answers] of Object.entries(start)) {
    const entries = new Map<string, Response>();
    for (const [url, size] of Object.entries(answers)) entries.set(url, new Response(new Uint8Array(size)));
    stores.set(name, entries);
  }
  return {
    stores,
    open,
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  };
}

/** The bytes of a tree, as the settings page adds them up: what cannot be read counts 0. */
function total(entry: CacheEntry): number {
  // The `try` sits in each recursive call, so a failing child costs only its own bytes and its
  // siblings still add up. A directory's own `length` is not asked.
  try {
    if (entry.kind === 'file') return entry.length();
    if (entry.kind === 'directory') return entry.list().reduce((n, c) => n + total(c), 0);
  } catch {
    return 0;
  }
  return 0;
}

const withCaches = (storage: unknown) => ((globalThis as { caches?: unknown }).caches = storage);
afterEach(() => delete (globalThis as { caches?: unknown }).caches);

describe("the web build's caches", () => {
  test('measure every stored answer of every cache, the billboards among them', async () => {
    withCaches(
      fakeCacheStorage({
        billboards: {
          'http://localhost/__billboards/0123456789abcdef.png': 3000,
          'http://localhost/__billboards/fedcba9876543210.mp4': 5000,
        },
        other: { 'http://localhost/x': 240 },
      }),
    );
    const root = await cacheFs.platformCacheDirectory();
    expect(root.list().map((c) => c.path)).toEqual(['caches/billboards', 'caches/other']);
    // 3000 + 5000 + 240; the folders add nothing.
    expect(total(root)).toBe(8240);
  });

  test('an answer that cannot be read counts nothing; the rest still counts', async () => {
    withCaches(
      fakeCacheStorage({ billboards: { 'http://localhost/a': 10, 'http://localhost/b': 20 } }, [
        'http://localhost/a',
      ]),
    );
    const [cache] = (await cacheFs.platformCacheDirectory()).list();
    const [a, b] = cache.list();
    // `match` already failed while the tree was built; the entry kept the error and throws it
    // here.
    expect(() => a.length()).toThrow('cannot read http://localhost/a');
    expect(b.length()).toBe(20);
  });

  test('Cache Storage that cannot be opened gives an entry that fails to list, not a rejection', async () => {
    withCaches({
      keys: async () => {
        throw new Error('SecurityError');
      },
    });
    // Resolves although `keys` rejected: the error is held back for the root's `list`.
    const root = await cacheFs.platformCacheDirectory();
    expect(() => root.list()).toThrow('SecurityError');
  });

  test('clearing empties them, and the size after is 0', async () => {
    const storage = fakeCacheStorage({
      billboards: { 'http://localhost/a': 10 },
      other: { 'http://localhost/b': 20 },
    });
    withCaches(storage);
    await cacheFs.clearPlatformCaches();
    // The named caches themselves are gone, not only their answers.
    expect(storage.stores.size).toBe(0);
    expect(total(await cacheFs.platformCacheDirectory())).toBe(0);
  });

  test('a page without Cache Storage keeps nothing there', async () => {
    expect((await cacheFs.platformCacheDirectory()).kind).toBe('missing');
  });
});
