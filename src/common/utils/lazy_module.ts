import { afterFirstScreen } from './after_first_screen';
import { runWhenCome } from './run_when_come';
import { afterSharedCode } from './shared_code';

export interface LazyModule<M> {
  /** The module once it has come. */
  readonly current: M | undefined;
  /** Asks for the module, unless it has come or is on its way. */
  load(): void;
  /** Calls `listener` when the module comes; answers the call that stops it. */
  subscribe(listener: () => void): () => void;
  /**
   * Runs `run` with the module, at once when it has come, else once it comes (this does not ask for
   * it); answers the call that cancels a run not yet made.
   */
  use(run: (m: M) => void): () => void;
}

/**
 * A lazily loaded module, asked for once the first screen is up or when first wanted, and asked
 * for again after a failed fetch. `load` is the module's own `import()`: off the web build that
 * answers at once, so there the module is in as soon as this is made.
 */
export function lazyModule<M>(load: () => PromiseLike<M>): LazyModule<M> {
  let current: M | undefined;
  let asked = false;
  const listeners = new Set<() => void>();
  const ask = (): void => {
    if (asked) return;
    asked = true;
    afterSharedCode(load).then(
      (m) => {
        current = m;
        for (const l of [...listeners]) l();
      },
      () => {
        asked = false;
      },
    );
  };
  afterFirstScreen(ask);
  const mod: LazyModule<M> = {
    get current() {
      return current;
    },
    load: ask,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    use(run) {
      return runWhenCome(mod, run);
    },
  };
  return mod;
}
