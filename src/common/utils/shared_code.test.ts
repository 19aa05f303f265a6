/**
 * Exercises the gate that makes lazy loads wait for the shared bundle. Each test installs it on a
 * plain object rather than the real globals, and the fake loader records the paths in the order
 * they are asked for.
 */
type Mod = typeof import('./shared_code');

function fakeLoader(fail: Set<string> = new Set()) {
  const asked: string[] = [];
  const load = jest.fn((path: string) => {
    asked.push(path);
    return fail.has(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
  });
  return { asked, load };
}

describe('shared code on the web export', () => {
  let mod: Mod;
  beforeEach(() => {
    // The module keeps its state in top-level variables, so each test needs a newly evaluated copy
    // that has no gate installed yet.
    jest.resetModules();
    mod = require('./shared_code');
  });

  it('fetches the shared bundle with the first page bundle only', async () => {
    const { asked, load } = fakeLoader();
    const g: import('./shared_code').SharedCodeGlobals = {
      __APP_COMMON_CHUNK: '/c.js',
      __loadBundleAsync: load,
    };
    mod.installSharedCode(g);
    const next = g.__loadBundleAsync as (p: string) => Promise<void>;
    await next('/a.js');
    await next('/b.js');
    // The shared bundle is asked for just before the first page bundle, and its kept promise
    // spares the second page a repeat.
    expect(asked).toEqual(['/c.js', '/a.js', '/b.js']);
  });

  it('holds a lazy import until the shared bundle is in, then lets the next ones through at once', async () => {
    const { asked, load } = fakeLoader();
    mod.installSharedCode({ __APP_COMMON_CHUNK: '/c.js', __loadBundleAsync: load });
    const page = jest.fn(() => Promise.resolve('page'));
    const first = mod.afterSharedCode(page);
    expect(page).not.toHaveBeenCalled();
    await expect(first).resolves.toBe('page');
    expect(asked).toEqual(['/c.js']);
    const sync = Promise.resolve('now');
    // Comparing the promise itself shows that the import ran directly; going through `then` would
    // have given a new promise.
    expect(mod.afterSharedCode(() => sync)).toBe(sync);
  });

  it('tries the shared bundle again after it failed', async () => {
    const fail = new Set(['/c.js']);
    const { asked, load } = fakeLoader(fail);
    mod.installSharedCode({ __APP_COMMON_CHUNK: '/c.js', __loadBundleAsync: load });
    await expect(mod.afterSharedCode(() => Promise.resolve(1))).rejects.toThrow('no /c.js');
    // The loader looks into this same set at each call, so emptying it lets the retry succeed.
    fail.clear();
    await expect(mod.afterSharedCode(() => Promise.resolve(2))).resolves.toBe(2);
    expect(asked).toEqual(['/c.js', '/c.js']);
  });

  it.each([
    ['no shared bundle named', { __loadBundleAsync: jest.fn() }],
    ['no loader', { __APP_COMMON_CHUNK: '/c.js' }],
  ])('changes nothing with %s', (_, g: import('./shared_code').SharedCodeGlobals) => {
    const before = g.__loadBundleAsync;
    mod.installSharedCode(g);
    expect(g.__loadBundleAsync).toBe(before);
    const sync = Promise.resolve(1);
    expect(mod.afterSharedCode(() => sync)).toBe(sync);
  });
});
