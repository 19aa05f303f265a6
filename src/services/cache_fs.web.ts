import { BillboardFiles } from './billboard_files';
import type { CacheEntry, CacheFs } from './cache_fs_types';

export type { CacheEntry, CacheFs };

// The browser has no app folders: the picture cache is the browser's own, so the size is 0, and
// clearing empties the page's Cache Storage (where the billboard files are kept too).
const nothing = (path: string): CacheEntry => ({
  kind: 'missing',
  path,
  length: () => 0,
  list: () => [],
  delete: () => {},
});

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
  async billboardDirectory() {
    return nothing('billboards');
  },
  clearBillboards() {
    return new BillboardFiles().clear();
  },
  async clearPlatformCaches() {
    if (typeof caches === 'undefined') return;
    for (const name of await caches.keys()) await caches.delete(name);
  },
};
