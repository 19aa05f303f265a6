import type { LazyModule } from '@/common/utils/lazy_module';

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
  return {
    get current() {
      return current;
    },
    load: () => {},
    subscribe: (l) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
  };
}

/** Brings in every module of the stand-in above. */
export const arriveAll = (): void =>
  (jest.requireMock('@/common/utils/lazy_module') as { arriveAll(): void }).arriveAll();
