import { BillboardFiles } from './billboard_files';
import type { CacheEntry, CacheFs } from './cache_fs_types';

export type { CacheEntry, CacheFs };

// The browser has no app folders: the picture cache is the browser's own, so it counts nothing.
// What the app keeps itself (the billboard files among it) is in the page's Cache Storage, which
// is measured, and emptied by clearing.
const nothing = (path: string): CacheEntry => ({
  kind: 'missing',
  path,
  length: () => 0,
  list: () => [],
  delete: () => {},
});

const folder = (path: string, children: () => CacheEntry[], remove: () => void): CacheEntry => ({
  kind: 'directory',
  path,
  length: () => 0,
  list: children,
  delete: remove,
});

const failed = (e: unknown): never => {
  throw e;
};

/** One stored answer, its body's size taken when it was listed. */
async function storedAnswer(cache: Cache, request: Request): Promise<CacheEntry> {
  let size: () => number;
  try {
    const res = await cache.match(request);
    const bytes = res ? (await res.blob()).size : 0;
    size = () => bytes;
  } catch (e) {
    size = () => failed(e);
  }
  return {
    kind: 'file',
    path: request.url,
    length: size,
    list: () => [],
    delete: () => void cache.delete(request).catch((e: unknown) => console.log(String(e))),
  };
}

async function storedCache(storage: CacheStorage, name: string): Promise<CacheEntry> {
  let children: () => CacheEntry[];
  try {
    const cache = await storage.open(name);
    const answers: CacheEntry[] = [];
    for (const request of await cache.keys()) answers.push(await storedAnswer(cache, request));
    children = () => answers;
  } catch (e) {
    children = () => failed(e);
  }
  return folder(`caches/${name}`, children, () => {
    void storage.delete(name).catch((e: unknown) => console.log(String(e)));
  });
}

export const cacheFs: CacheFs = {
  async temporaryDirectory() {
    return { ...nothing('cache'), kind: 'directory' };
  },
  async documentsDirectory() {
    return { ...nothing('document'), kind: 'directory' };
  },
  child(dir, name) {
    return nothing(`${dir.path}/${name}`);
  },
  async pictureCacheDirectory() {
    return nothing('pictures');
  },
  async clearPictureCache() {},
  // Kept in Cache Storage, so measured with it.
  async billboardDirectory() {
    return nothing('billboards');
  },
  clearBillboards() {
    return new BillboardFiles().clear();
  },
  async platformCacheDirectory() {
    if (typeof caches === 'undefined') return nothing('caches');
    const storage = caches;
    let children: () => CacheEntry[];
    try {
      const list: CacheEntry[] = [];
      for (const name of await storage.keys()) list.push(await storedCache(storage, name));
      children = () => list;
    } catch (e) {
      children = () => failed(e);
    }
    return folder('caches', children, () => {});
  },
  async clearPlatformCaches() {
    if (typeof caches === 'undefined') return;
    for (const name of await caches.keys()) await caches.delete(name);
  },
};
