import { useEffect, useSyncExternalStore } from 'react';

import { overlayOpening, pushBackCloser } from '@/services/overlay_registry';

/** What a host can close: the route of a sheet or of a fade page. */
export interface Poppable {
  pop(value: null): void;
}

/** One overlay on screen, in the order they were opened (last is on top). */
export interface OverlayEntry<R extends Poppable = Poppable> {
  readonly key: number;
  readonly route: R;
  /** Popped: its closing animation runs, then the host removes it. */
  readonly closing: boolean;
}

/** The overlays of one root host; `get` answers a new array on every change (useSyncExternalStore snapshot). */
export class OverlayStack<E extends OverlayEntry> {
  private open: readonly E[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  readonly get = (): readonly E[] => this.open;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Puts an entry on top; answers its key. */
  add(entry: Omit<E, 'key' | 'closing'>): number {
    overlayOpening();
    const key = this.nextKey++;
    this.set([...this.open, { ...entry, key, closing: false } as E]);
    return key;
  }

  /** Marks a popped entry, so that the host runs its closing animation. */
  markClosing(key: number): void {
    this.set(this.open.map((e) => (e.key === key ? { ...e, closing: true } : e)));
  }

  /** Pops the top entry that is not already closing; false when there is none. */
  closeTop(): boolean {
    for (let i = this.open.length - 1; i >= 0; i--) {
      const e = this.open[i];
      if (!e.closing) {
        e.route.pop(null);
        return true;
      }
    }
    return false;
  }

  /** Called by the host when an entry's closing animation has run (or it could not run). */
  remove(key: number): void {
    if (this.open.some((e) => e.key === key)) this.set(this.open.filter((e) => e.key !== key));
  }

  private set(next: readonly E[]): void {
    this.open = next;
    for (const l of [...this.listeners]) l();
  }
}

/** A host's entries; while one of them is not closing, the back key closes the top one. */
export function useOverlayStack<E extends OverlayEntry>(stack: OverlayStack<E>): readonly E[] {
  const open = useSyncExternalStore(stack.subscribe, stack.get, stack.get);
  const live = open.some((e) => !e.closing);
  useEffect(() => {
    if (!live) return;
    return pushBackCloser(() => stack.closeTop());
  }, [live, stack]);
  return open;
}
