/*
 * Presents the phone's folders and files as plain entries that cache code can walk, measure and
 * delete without knowing expo-file-system. Directories list their children as entries of the same
 * shape, so a whole tree can be walked from any of the roots given here.
 */
import { Image } from 'expo-image';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { BillboardFiles } from './billboard_files';
import { BILLBOARD_FOLDER } from './billboard_folder';
import type { CacheEntry, CacheFs } from './cache_fs_types';

export type { CacheEntry, CacheFs };

/**
 * Where expo-image keeps its disk cache inside the caches directory: Glide's default folder on
 * Android, SDWebImage's on iOS.
 */
const PICTURE_CACHE_FOLDER =
  Platform.OS === 'android' ? 'image_manager_disk_cache' : 'com.hackemist.SDImageCache';

function entryOf(item: File | Directory): CacheEntry {
  if (item instanceof Directory) {
    // The kind is settled when the entry is made, while length, list and delete go to the file
    // system when called.
    return {
      kind: item.exists ? 'directory' : 'missing',
      path: item.uri,
      // A directory reports no size of its own; its total comes from adding up the files below it.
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

function childOf(dir: CacheEntry, name: string): CacheEntry {
  const d = new Directory(dir.path, name);
  if (d.exists) return entryOf(d);
  // A name that does not exist at all also ends here, as an entry of kind "missing".
  return entryOf(new File(dir.path, name));
}

/** The app's folders on a phone, through expo-file-system. */
export const cacheFs: CacheFs = {
  async temporaryDirectory() {
    return entryOf(Paths.cache);
  },
  async documentsDirectory() {
    return entryOf(Paths.document);
  },
  child: childOf,
  async pictureCacheDirectory() {
    return childOf(entryOf(Paths.cache), PICTURE_CACHE_FOLDER);
  },
  async clearPictureCache() {
    // A false result is only logged, so the caller carries on.
    if (!(await Image.clearDiskCache())) console.log('图片缓存未能清除');
  },
  async billboardDirectory() {
    return childOf(entryOf(Paths.document), BILLBOARD_FOLDER);
  },
  clearBillboards() {
    // Goes by way of BillboardFiles so that only files with billboard names are deleted, not the
    // whole folder.
    return new BillboardFiles().clear();
  },
  // A phone keeps no cache of the app outside its folders.
  async platformCacheDirectory() {
    return { kind: 'missing', path: 'platform', length: () => 0, list: () => [], delete: () => {} };
  },
  async clearPlatformCaches() {},
};
