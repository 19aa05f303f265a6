// Kept apart from the lazy module itself, so that tests which stand in for that module can use it.

/** `LazyModule.use` for a module known by its `current` and `subscribe`. */
export function runWhenCome<M>(
  mod: { readonly current: M | undefined; subscribe(listener: () => void): () => void },
  run: (m: M) => void,
): () => void {
  const now = mod.current;
  if (now) {
    run(now);
    return () => {};
  }
  const off = mod.subscribe(() => {
    const m = mod.current;
    if (!m) return;
    off();
    run(m);
  });
  return off;
}
