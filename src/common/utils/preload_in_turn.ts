import { whenIdle } from './idle';
import type { LazyNamed } from './lazy';

// Kept apart from lazy.tsx: only the table of later pages uses it, so the first screen's code does
// not carry it.

/**
 * Preloads `components` one after the other, each once `idle` answers, so that their fetches
 * neither pile up nor compete with what the app is doing.
 */
export async function preloadInTurn(
  components: readonly Pick<LazyNamed<unknown>, 'preload'>[],
  idle: () => Promise<void> = whenIdle,
): Promise<void> {
  for (const c of components) {
    await idle();
    await c.preload();
  }
}
