import type { ReactNode } from 'react';

/** The fade in of a fade route. */
export const FADE_ROUTE_MS = 400;
/** The fade out: the toolkit's default reverse time of a page route. */
export const FADE_ROUTE_REVERSE_MS = 300;

/** One fade route on screen, in the order they were pushed (last is on top). */
export interface OpenFadeRoute {
  readonly key: number;
  readonly route: EzFadeRoute<unknown>;
  /** Popped: the fade out runs, then the host removes it. */
  readonly closing: boolean;
}

let openRoutes: readonly OpenFadeRoute[] = [];
const listeners = new Set<() => void>();
let nextKey = 1;

function setOpen(next: readonly OpenFadeRoute[]): void {
  openRoutes = next;
  for (const l of [...listeners]) l();
}

/**
 * A see-through page shown over the current one with a fade, through the FadeRouteHost at the root.
 * Push it once; `pop` fades it out, and the promise of `push` settles with the value it is popped with
 * (null for the back key).
 */
export class EzFadeRoute<T = unknown> {
  readonly page: ReactNode;
  private key = 0;
  private settled = false;
  private pushed?: Promise<T | null>;
  private resolve: (value: T | null) => void = () => {};

  constructor(page: ReactNode) {
    this.page = page;
  }

  get isActive(): boolean {
    return this.key > 0 && !this.settled;
  }

  push(): Promise<T | null> {
    if (this.pushed) return this.pushed;
    this.pushed = new Promise<T | null>((r) => (this.resolve = r));
    this.key = nextKey++;
    setOpen([...openRoutes, { key: this.key, route: this as EzFadeRoute<unknown>, closing: false }]);
    return this.pushed;
  }

  pop(value: T | null = null): void {
    if (!this.isActive) return;
    this.settled = true;
    this.resolve(value);
    setOpen(openRoutes.map((r) => (r.key === this.key ? { ...r, closing: true } : r)));
  }
}

/** What FadeRouteHost renders; a new array on every change (useSyncExternalStore snapshot). */
export const fadeRouteStack = {
  get: (): readonly OpenFadeRoute[] => openRoutes,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Pops the top route that is not already closing; false when there is none. */
  closeTop(): boolean {
    for (let i = openRoutes.length - 1; i >= 0; i--) {
      if (!openRoutes[i].closing) {
        openRoutes[i].route.pop(null);
        return true;
      }
    }
    return false;
  },
  /** Called by the host once a route has faded out. */
  remove(key: number): void {
    if (openRoutes.some((r) => r.key === key)) setOpen(openRoutes.filter((r) => r.key !== key));
  },
};
