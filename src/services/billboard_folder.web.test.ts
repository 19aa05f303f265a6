/*
 * Runs the browser's billboard folder through both of its stores: a fake Cache Storage put on the
 * global object, and the in-memory map used when there is none. The folder looks for the global on
 * each call, so a test can switch stores after the import.
 */
import { billboardFolder } from './billboard_folder.web';

/** Cache Storage as the browser keeps it: responses by address, across reloads. */
function fakeCaches() {
  const entries = new Map<string, Response>();
  const cache = {
    put: async (key: string, res: Response) => void entries.set(key, res),
    // A response body can be read only once; the clone keeps the stored entry readable for the
    // next match.
    match: async (key: string) => entries.get(key)?.clone(),
    keys: async () => [...entries.keys()].map((url) => ({ url })),
    delete: async (key: string) => entries.delete(key),
  };
  return { entries, storage: { open: async () => cache } };
}

let urls: number;
beforeEach(() => {
  urls = 0;
  // The counter makes each new object URL different, so a second creation for the same file would
  // show up as "blob:billboard-2".
  URL.createObjectURL = jest.fn(() => `blob:billboard-${++urls}`);
});

test('files are kept in Cache Storage under the stored path, listed, resolved and removed', async () => {
  const { entries, storage } = fakeCaches();
  (globalThis as { caches?: unknown }).caches = storage;
  try {
    const name = '0123456789abcdef.png';
    const path = await billboardFolder.write(name, new Uint8Array([1, 2]), 'image/png');
    expect(path).toBe(`billboards/${name}`);
    expect(entries.size).toBe(1);
    expect(await billboardFolder.list()).toEqual([name]);
    expect(await billboardFolder.resolve(path)).toBe('blob:billboard-1');
    // The same URL while the visit lasts.
    expect(await billboardFolder.resolve(path)).toBe('blob:billboard-1');
    await billboardFolder.remove(name);
    expect(await billboardFolder.list()).toEqual([]);
    // Removal must drop the remembered URL as well as the cache entry, or resolve would still
    // answer the old one.
    expect(await billboardFolder.resolve(path)).toBeUndefined();
  } finally {
    // Without this the next test would find the fake and never reach the in-memory store.
    delete (globalThis as { caches?: unknown }).caches;
  }
});

test('without Cache Storage the files live in memory for the visit', async () => {
  const name = 'fedcba9876543210.mp4';
  const path = await billboardFolder.write(name, new Uint8Array([3]), 'video/mp4');
  expect(await billboardFolder.list()).toContain(name);
  expect(await billboardFolder.resolve(path)).toMatch(/^blob:/);
});

test('a stored path naming anything but a billboard file is refused', async () => {
  await expect(billboardFolder.resolve('billboards/../../secret.txt')).rejects.toThrow();
  await expect(billboardFolder.write('../x.png', new Uint8Array([1]), 'image/png')).rejects.toThrow();
});
