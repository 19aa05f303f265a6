/*
 * Checks when `lazyModule` asks for its module, when it asks again and whom it tells. Loaders that
 * answer at once, fail first or wait for the test cover the different arrivals, and the call
 * counts show that repeated requests don't fetch twice.
 */
import { lazyModule } from './lazy_module';

/** What an inline `import()` becomes off the web build: a thenable that answers at once. */
const atOnce = <M>(m: M) => ({ then: (ok: (v: M) => unknown) => ok(m) }) as PromiseLike<M>;

describe('lazyModule', () => {
  it('has a module that answers at once as soon as it is made, and asks for it only once', () => {
    const load = jest.fn(() => atOnce({ n: 1 }));
    const mod = lazyModule(load);
    expect(mod.current).toEqual({ n: 1 });
    mod.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch and tells its listeners when the module comes', async () => {
    const load = jest
      .fn<PromiseLike<{ n: number }>, []>()
      .mockReturnValueOnce(Promise.reject(new Error('offline')))
      .mockReturnValue(Promise.resolve({ n: 2 }));
    const mod = lazyModule(load);
    const came = jest.fn();
    const stop = mod.subscribe(came);
    await Promise.resolve();
    expect(mod.current).toBeUndefined();
    // A failed fetch tells no listener; it only allows the next `load` to ask again.
    expect(came).not.toHaveBeenCalled();

    mod.load();
    // The second call finds a request already on its way, so the total is two: the failed one and
    // this one.
    mod.load();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(2);
    expect(mod.current).toEqual({ n: 2 });
    expect(came).toHaveBeenCalledTimes(1);

    stop();
    mod.load();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs a use with the module at once, or once it comes; a cancelled one never runs', async () => {
    // Even when the run has already been made, `use` answers a cancel function.
    expect(lazyModule(() => atOnce({ n: 3 })).use((m) => m.n)).toEqual(expect.any(Function));
    const seen: number[] = [];
    lazyModule(() => atOnce({ n: 3 })).use((m) => seen.push(m.n));
    expect(seen).toEqual([3]);

    let arrive: (m: { n: number }) => void = () => {};
    const mod = lazyModule(() => new Promise<{ n: number }>((ok) => (arrive = ok)));
    mod.use((m) => seen.push(m.n));
    // A -1 in `seen` would show that the cancelled run was made after all.
    const cancel = mod.use(() => seen.push(-1));
    mod.load();
    cancel();
    arrive({ n: 4 });
    // The arrival passes through promise callbacks, so the test yields before looking.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([3, 4]);
  });
});
