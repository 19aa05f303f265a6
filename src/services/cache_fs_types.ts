/** One entry of the file system as the cache clearing sees it. */
export interface CacheEntry {
  readonly kind: 'file' | 'directory' | 'missing';
  readonly path: string;
  /** A file's length in bytes; throws when it cannot be read. */
  length(): number;
  /** A directory's direct children; throws when it cannot be listed. */
  list(): CacheEntry[];
  delete(): void;
}

/** The folders the settings page measures and clears. */
export interface CacheFs {
  temporaryDirectory(): Promise<CacheEntry>;
  documentsDirectory(): Promise<CacheEntry>;
  /** The entry of `name` inside a directory (kind "missing" when there is none). */
  child(dir: CacheEntry, name: string): CacheEntry;
  /** The picture library's disk cache (its folder, for the size). */
  pictureCacheDirectory(): Promise<CacheEntry>;
  /** Empties the picture library's disk cache through the library itself. */
  clearPictureCache(): Promise<void>;
  /** The splash billboards' folder (for the size). */
  billboardDirectory(): Promise<CacheEntry>;
  /** Deletes the billboard files, only those the app named, inside their folder. */
  clearBillboards(): Promise<void>;
  /**
   * Caches the platform keeps for the app outside those folders (the browser's Cache Storage), as
   * a folder of one folder a cache, for the size. Never rejects: what cannot be read throws from
   * its entry's `length` or `list`.
   */
  platformCacheDirectory(): Promise<CacheEntry>;
  /** Empties the caches of `platformCacheDirectory`. */
  clearPlatformCaches(): Promise<void>;
}
