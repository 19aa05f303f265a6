import type { ReactNode } from 'react';

import { OverlayStack, type OverlayEntry } from '../sheet/overlay_stack';

/** The fade in of a fade route. */
export const FADE_ROUTE_MS = 400;
/** The fade out: the toolkit's default reverse time of a page route. */
export const FADE_ROUTE_REVERSE_MS = 300;

/** One fade route on screen, in the order they were pushed (last is on top). */
export type OpenFadeRoute = OverlayEntry<EzFadeRoute<unknown>>;

/**
 * A see-through page shown over the current one with a fade, through the FadeRouteHost at the root.
 * Push it once; `pop` fades it out, and the promise of `push` settles with the value it is popped with
 * (null for the back key).
 */
export class EzFadeRoute<T = unknown> {
  readonly page: ReactNode;
  /** How long the page takes to fade in. */
  readonly fadeInMs: number = FADE_ROUTE_MS;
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
    this.key = fadeRouteStack.add({ route: this as EzFadeRoute<unknown> });
    return this.pushed;
  }

  pop(value: T | null = null): void {
    if (!this.isActive) return;
    this.settled = true;
    this.resolve(value);
    fadeRouteStack.markClosing(this.key);
  }
}

/** What FadeRouteHost renders. */
export const fadeRouteStack = new OverlayStack<OpenFadeRoute>();
