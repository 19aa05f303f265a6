import React, { useEffect, useState } from 'react';

import { afterSharedCode } from './shared_code';

type PropsOf<C> = C extends React.ComponentType<infer P> ? P : never;

export type LazyNamed<C> = React.FunctionComponent<PropsOf<C>> & {
  /**
   * Starts fetching the code now, so that the first draw does not wait for it; answers once the code
   * has come or failed to come (a failed fetch is tried again when the component is drawn).
   */
  preload(): Promise<void>;
};

/**
 * A component whose code is fetched when it is first drawn (or preloaded): on the web build its
 * module is a bundle of its own, and `Fallback` (or nothing) is drawn until it has come. A loader
 * that answers at once (phones and tests, where `import()` is an inline require) draws in the
 * first pass.
 *
 * Not React.lazy: a suspended page is revealed no sooner than React's fallback throttle allows,
 * which put a third of a second on every first push.
 */
export function lazyNamed<M, K extends keyof M & string>(
  load: () => PromiseLike<M>,
  key: K,
  Fallback?: React.ComponentType,
): LazyNamed<M[K]> {
  type C = React.ComponentType<PropsOf<M[K]>>;
  let loaded: C | undefined;
  let loading: PromiseLike<C> | undefined;
  const fetchOnce = (): PromiseLike<C> =>
    (loading ??= afterSharedCode(load).then(
      (m) => (loaded = m[key] as C),
      (e: unknown) => {
        // A bundle that failed to come may come on the next try.
        loading = undefined;
        throw e;
      },
    ));

  function Lazy(props: PropsOf<M[K]>): React.JSX.Element | null {
    const [Component, setComponent] = useState<C | undefined>(() => {
      if (!loaded) void fetchOnce();
      return loaded;
    });
    useEffect(() => {
      if (Component) return;
      let live = true;
      fetchOnce().then(
        (c) => live && setComponent(() => c),
        (e: unknown) => console.log(`页面代码加载失败: ${String(e)}`),
      );
      return () => {
        live = false;
      };
    }, [Component]);
    if (!Component) return Fallback ? <Fallback /> : null;
    const Page = Component as React.ComponentType<object>;
    return <Page {...(props as object)} />;
  }
  Lazy.displayName = `Lazy(${key})`;
  const preload = (): Promise<void> =>
    Promise.resolve(fetchOnce()).then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(Lazy, { preload });
}
