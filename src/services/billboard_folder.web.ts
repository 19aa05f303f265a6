import { isBillboardName, type BillboardFolder } from './billboard_folder_types';

export type { BillboardFolder };

// The browser has no documents folder: the files live in the Cache Storage of the page's origin,
// under made-up addresses, so they outlast a reload as files would. Where Cache Storage is missing
// (a page that is not a secure context) they are kept in memory for the visit.
const CACHE = 'billboards';
const PREFIX = '/__billboards/';
const STORED = 'billboards/';

const memory = new Map<string, Blob>();
const shown = new Map<string, string>();

function checked(name: string): string {
  if (!isBillboardName(name)) throw new Error(`广告文件名不对: ${name}`);
  return name;
}

function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

function keyOf(name: string): string {
  return new URL(PREFIX + name, globalThis.location?.origin ?? 'http://localhost').toString();
}

// An object URL handed out stays valid for the visit (a billboard on show may still use it); a
// new write only makes the next resolve read the file again.
function forget(name: string): void {
  shown.delete(name);
}

async function read(name: string): Promise<Blob | undefined> {
  const store = cacheStorage();
  if (!store) return memory.get(name);
  const res = await (await store.open(CACHE)).match(keyOf(name));
  return res ? res.blob() : undefined;
}

export const billboardFolder: BillboardFolder = {
  async write(name, bytes, contentType) {
    checked(name);
    const blob = new Blob([bytes.slice().buffer], { type: contentType });
    const store = cacheStorage();
    if (store) {
      // One put replaces the entry whole: there is no half-written state to rename from.
      await (
        await store.open(CACHE)
      ).put(keyOf(name), new Response(blob, { headers: { 'Content-Type': contentType } }));
    } else {
      memory.set(name, blob);
    }
    forget(name);
    return STORED + name;
  },
  async list() {
    const store = cacheStorage();
    if (!store) return [...memory.keys()];
    const keys = await (await store.open(CACHE)).keys();
    return keys
      .map((r) => new URL(r.url).pathname)
      .filter((p) => p.startsWith(PREFIX))
      .map((p) => p.slice(PREFIX.length));
  },
  async remove(name) {
    checked(name);
    forget(name);
    memory.delete(name);
    const store = cacheStorage();
    if (store) await (await store.open(CACHE)).delete(keyOf(name));
  },
  async resolve(localPath) {
    const name = checked(localPath.slice(localPath.lastIndexOf('/') + 1));
    const known = shown.get(name);
    if (known !== undefined) return known;
    const blob = await read(name);
    if (!blob) return undefined;
    const url = URL.createObjectURL(blob);
    shown.set(name, url);
    return url;
  },
};
