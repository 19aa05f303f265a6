/*
 * Holds string pairs in a public map, so a second store built on the same instance finds what the
 * first one wrote.
 */
import type { KeyValueBackend } from '@/data/sp/preferences';

/** A persistent store that outlives the in-memory mirror, for "restart" tests. */
export class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  /**
   * While true, `setItem` rejects before touching the map; reads and `removeItem` still work.
   */
  failWrites = false;

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((k) => [k, this.items.get(k) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
