import { Directory, File, Paths } from 'expo-file-system';

import type { CacheEntry, CacheFs } from './cache_fs_types';

export type { CacheEntry, CacheFs };

function entryOf(item: File | Directory): CacheEntry {
  if (item instanceof Directory) {
    return {
      kind: item.exists ? 'directory' : 'missing',
      path: item.uri,
      length: () => 0,
      list: () => item.list().map(entryOf),
      delete: () => item.delete(),
    };
  }
  return {
    kind: item.exists ? 'file' : 'missing',
    path: item.uri,
    length: () => item.size,
    list: () => [],
    delete: () => item.delete(),
  };
}

/** The app's folders on a phone, through expo-file-system. */
export const cacheFs: CacheFs = {
  async temporaryDirectory() {
    return entryOf(Paths.cache);
  },
  async documentsDirectory() {
    return entryOf(Paths.document);
  },
  child(dir, name) {
    const d = new Directory(dir.path, name);
    if (d.exists) return entryOf(d);
    return entryOf(new File(dir.path, name));
  },
  async clearPlatformCaches() {},
};
