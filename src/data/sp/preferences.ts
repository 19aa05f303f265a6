import AsyncStorage from '@react-native-async-storage/async-storage';

export type SpValue = boolean | number | string | string[];

/** Where the mirror persists: AsyncStorage in the app, a map in tests. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Other libraries share AsyncStorage (localStorage on the web); our keys carry a prefix.
const PREFIX = 'sp:';

export const asyncStorageBackend: KeyValueBackend = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys as string[]),
  setItem: (k, v) => AsyncStorage.setItem(k, v),
  removeItem: (k) => AsyncStorage.removeItem(k),
};

/** Stored text back to a value of one of the store's kinds; anything else counts as not stored. */
function decode(text: string | null): SpValue | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
  return undefined;
}

/**
 * The key-value store: reads come from an in-memory mirror so they are synchronous; writes update
 * the mirror at once and reach the backend in order, in the background.
 */
export class Preferences {
  private mirror = new Map<string, SpValue>();
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly backend: KeyValueBackend) {}

  /** Fills the mirror from the backend, replacing what it held. */
  async reload(): Promise<void> {
    const keys = (await this.backend.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = keys.length ? await this.backend.multiGet(keys) : [];
    const next = new Map<string, SpValue>();
    for (const [k, text] of pairs) {
      const value = decode(text);
      if (value !== undefined) next.set(k.slice(PREFIX.length), value);
    }
    this.mirror = next;
  }

  /** Resolves when every write started so far has reached the backend. */
  flush(): Promise<void> {
    return this.pending;
  }

  getKeys(): Set<string> {
    return new Set(this.mirror.keys());
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  get(key: string): SpValue | null {
    const v = this.mirror.get(key);
    return v === undefined ? null : Array.isArray(v) ? [...v] : v;
  }

  getString(key: string): string | null {
    const v = this.mirror.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.mirror.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.mirror.get(key);
    return typeof v === 'number' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.mirror.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, String(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value === true);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.resolve(false);
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, value.map(String));
  }

  remove(key: string): Promise<boolean> {
    this.mirror.delete(key);
    return this.enqueue(() => this.backend.removeItem(PREFIX + key));
  }

  private write(key: string, value: SpValue): Promise<boolean> {
    this.mirror.set(key, value);
    const text = JSON.stringify(value);
    return this.enqueue(() => this.backend.setItem(PREFIX + key, text));
  }

  private enqueue(op: () => Promise<void>): Promise<boolean> {
    const result = this.pending.then(op).then(
      () => true,
      (e: unknown) => {
        console.log(`SpUtil 写入失败: ${String(e)}`);
        return false;
      },
    );
    this.pending = result.then(() => undefined);
    return result;
  }
}
