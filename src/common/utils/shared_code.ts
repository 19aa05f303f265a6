type LoadBundle = (path: string) => Promise<void>;

export interface SharedCodeGlobals {
  __APP_COMMON_CHUNK?: unknown;
  __loadBundleAsync?: unknown;
}

// The web export leaves its bundle of shared modules off the page and names it in the start
// bundle (scripts/metro_common_chunk.cjs). Any lazily loaded module may need it, and a module that
// two pages share is in it rather than in a bundle of its own, so every lazy load waits for it:
// page bundles are fetched together with it, other lazy imports after it. Elsewhere (phones, the
// dev server, tests) there is nothing to wait for.
let shared: Promise<void> | undefined;
let sharedIn = true;
let fetchShared: () => Promise<void> = () => Promise.resolve();

/** Called once at start, before anything is loaded lazily. */
export function installSharedCode(g: SharedCodeGlobals = globalThis as SharedCodeGlobals): void {
  const common = g.__APP_COMMON_CHUNK;
  const load = g.__loadBundleAsync;
  if (typeof common !== 'string' || typeof load !== 'function') return;
  const loadBundle = load as LoadBundle;
  sharedIn = false;
  shared = undefined;
  fetchShared = () =>
    (shared ??= loadBundle(common).then(
      () => {
        sharedIn = true;
      },
      (e: unknown) => {
        // A failed fetch is tried again with the next lazy load.
        shared = undefined;
        throw e;
      },
    ));
  // Bundles only define modules; nothing of them runs until both are in.
  g.__loadBundleAsync = ((path) =>
    Promise.all([fetchShared(), loadBundle(path)]).then(() => undefined)) satisfies LoadBundle;
}

/**
 * `load` (a lazy import) once the shared bundle is in; at once when it is, so that a loader that
 * answers at once (phones, tests) still does.
 */
export function afterSharedCode<M>(load: () => PromiseLike<M>): PromiseLike<M> {
  return sharedIn ? load() : fetchShared().then(load);
}
