import React from 'react';

type PropsOf<C> = C extends React.ComponentType<infer P> ? P : never;

/**
 * A component whose code is fetched when it is first drawn: on the web build its module is a bundle
 * of its own. A loader that answers at once (phones and tests, where `import()` is an inline
 * require) keeps answering at once, so nothing suspends there.
 */
export function lazyNamed<M, K extends keyof M & string>(
  load: () => PromiseLike<M>,
  key: K,
): React.LazyExoticComponent<React.ComponentType<PropsOf<M[K]>>> {
  type Loaded = { default: React.ComponentType<PropsOf<M[K]>> };
  const component = {
    then(ok: (m: Loaded) => void, fail: (e: unknown) => void): void {
      load().then((m) => ok({ default: m[key] as React.ComponentType<PropsOf<M[K]>> }), fail);
    },
  };
  return React.lazy(() => component as unknown as Promise<Loaded>);
}
