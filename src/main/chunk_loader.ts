type LoadBundle = (path: string) => Promise<void>;

interface ChunkGlobals {
  __APP_COMMON_CHUNK?: unknown;
  __loadBundleAsync?: unknown;
}

/**
 * The web export leaves its bundle of shared modules off the page (scripts/metro_common_chunk.cjs)
 * and names it in the start bundle: every page's bundle is then fetched together with it, the
 * first time only. Elsewhere (phones, the dev server, tests) there is nothing to do.
 */
export function installChunkLoader(g: ChunkGlobals = globalThis as ChunkGlobals): void {
  const common = g.__APP_COMMON_CHUNK;
  const load = g.__loadBundleAsync;
  if (typeof common !== 'string' || typeof load !== 'function') return;
  const loadBundle = load as LoadBundle;
  let shared: Promise<void> | undefined;
  const withShared: LoadBundle = (path) => {
    shared ??= loadBundle(common).catch((e: unknown) => {
      // A failed fetch is tried again with the next page.
      shared = undefined;
      throw e;
    });
    // Bundles only define modules; nothing runs until both are in.
    return Promise.all([shared, loadBundle(path)]).then(() => undefined);
  };
  g.__loadBundleAsync = withShared;
}
