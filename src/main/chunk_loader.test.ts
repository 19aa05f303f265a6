/*
 * Checks that the wrapped loader fetches the shared bundle along with page bundles, using plain
 * objects in place of the real globals.
 */
import { installChunkLoader } from './chunk_loader';

type Globals = Parameters<typeof installChunkLoader>[0] & { __loadBundleAsync?: unknown };

function fakeLoader(fail: Set<string> = new Set()) {
  const asked: string[] = [];
  const load = jest.fn((path: string) => {
    // The path is noted before the outcome is known, so failed fetches are listed too.
    asked.push(path);
    return fail.has(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
  });
  return { asked, load };
}

describe('installChunkLoader', () => {
  it('fetches the shared bundle with the first page only', async () => {
    const { asked, load } = fakeLoader();
    const g: Globals = { __APP_COMMON_CHUNK: '/c.js', __loadBundleAsync: load };
    installChunkLoader(g);
    const next = g.__loadBundleAsync as (p: string) => Promise<void>;
    await next('/a.js');
    await next('/b.js');
    expect(asked).toEqual(['/c.js', '/a.js', '/b.js']);
  });

  it('tries the shared bundle again after it failed', async () => {
    const fail = new Set(['/c.js']);
    const { asked, load } = fakeLoader(fail);
    const g: Globals = { __APP_COMMON_CHUNK: '/c.js', __loadBundleAsync: load };
    installChunkLoader(g);
    const next = g.__loadBundleAsync as (p: string) => Promise<void>;
    await expect(next('/a.js')).rejects.toThrow('no /c.js');
    fail.clear();
    await next('/a.js');
    // Both fetches start before the failure shows, so the failed round already asked for "/a.js";
    // the retry then asks for both again.
    expect(asked).toEqual(['/c.js', '/a.js', '/c.js', '/a.js']);
  });

  it.each([
    ['no shared bundle named', { __loadBundleAsync: jest.fn() }],
    ['no loader', { __APP_COMMON_CHUNK: '/c.js' }],
  ])('leaves things as they are with %s', (_, g: Globals) => {
    // One row has a loader and the other has undefined, so the same comparison proves nothing was
    // wrapped or added.
    const before = g.__loadBundleAsync;
    installChunkLoader(g);
    expect(g.__loadBundleAsync).toBe(before);
  });
});
