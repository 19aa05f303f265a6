import type { LazyModule } from '@/common/utils/lazy_module';
import { runWhenCome } from '@/common/utils/run_when_come';

/**
 * A stand-in for `@/common/utils/lazy_module` in which no module has come, as on the web build
 * before the first screen is up, until `arriveAll` brings every one asked for in. Use it as
 * `jest.mock('@/common/utils/lazy_module', () => jest.requireActual('<this file>').laterModules())`.
 */
export function laterModules(): { lazyModule: typeof lazyModuleLater; arriveAll(): void } {
  arrivals.length = 0;
  return { lazyModule: lazyModuleLater, arriveAll: () => arrivals.splice(0).forEach((a) => a()) };
}

const arrivals: (() => void)[] = [];

function lazyModuleLater<M>(load: () => PromiseLike<M>): LazyModule<M> {
  let current: M | undefined;
  const listeners = new Set<() => void>();
  arrivals.push(
    () =>
      void load().then((m) => {
        current = m;
        for (const l of [...listeners]) l();
      }),
  );
  const mod: LazyModule<M> = {
    get current() {
      return current;
    },
    load: () => {},
    subscribe: (l) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    use: (run) => runWhenCome(mod, run),
  };
  return mod;
}

/** Brings in every module of the stand-in above. */
export const arriveAll = (): void =>
  (jest.requireMock('@/common/utils/lazy_module') as { arriveAll(): void }).arriveAll();
