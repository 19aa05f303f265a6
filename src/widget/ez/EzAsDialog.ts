import type { ReactNode } from 'react';

import { overlayOpening, registerOverlayHost } from '@/services/overlay_registry';

/** How a dialog's page enters. */
export const EzDialogAnim = {
  scale: 'scale',
  fromLeft: 'fromLeft',
  fromRight: 'fromRight',
  fromBottom: 'fromBottom',
  fromTop: 'fromTop',
  none: 'none',
} as const;
export type EzDialogAnim = (typeof EzDialogAnim)[keyof typeof EzDialogAnim];

/** One dialog on screen, in the order they were opened (last is on top). */
export interface OpenDialog {
  readonly key: number;
  readonly dialog: EzAsDialog<unknown>;
}

type Closer = (value: unknown) => void;

let openDialogs: readonly OpenDialog[] = [];
const closers = new Map<EzAsDialog<unknown>, Closer>();
const listeners = new Set<() => void>();
let nextKey = 1;

function setOpen(next: readonly OpenDialog[]): void {
  openDialogs = next;
  for (const l of [...listeners]) l();
}

/** What DialogHost renders; a new array on every change (useSyncExternalStore snapshot). */
export const dialogStack = {
  get: (): readonly OpenDialog[] => openDialogs,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /**
   * Closes the top dialog with null, as a barrier tap or the back key does; false when none is open.
   * A dialog that is not back-dismissible stays, and the back is still taken (nothing under it moves).
   */
  closeTop(): boolean {
    const top = openDialogs[openDialogs.length - 1];
    if (!top) return false;
    // A dialog that the back action may not close still takes the back action.
    if (top.dialog.backDismissible) top.dialog.close(null);
    return true;
  },
};

// Dialogs sit above sheets and the gallery, so they close first on G.pop.
registerOverlayHost(() => dialogStack.closeTop());

export interface EzAsDialogOptions {
  context?: unknown;
  body: ReactNode;
  entryAnim?: EzDialogAnim;
  /** A tap outside the body closes the dialog; true by default. */
  barrierDismissible?: boolean;
  /** The back key (Escape, the browser's back, G.pop) closes the dialog; as `barrierDismissible` unless given. */
  backDismissible?: boolean;
}

/**
 * A dialog shown by the DialogHost at the app root. Built, shown once and closed once; T is the
 * value it is closed with (null for dissmiss, the barrier or the back key).
 */
export class EzAsDialog<T = unknown> {
  /** Opaque caller context, kept for callers that pass the current navigator context. */
  context: unknown;
  body: ReactNode;
  entryAnim: EzDialogAnim;
  barrierDismissible: boolean;
  backDismissible: boolean;
  isDissmisedBySystem = false;
  private shown?: Promise<T | null>;

  constructor({
    context,
    body,
    entryAnim = EzDialogAnim.scale,
    barrierDismissible = true,
    backDismissible = barrierDismissible,
  }: EzAsDialogOptions) {
    this.context = context;
    this.body = body;
    this.entryAnim = entryAnim;
    this.barrierDismissible = barrierDismissible;
    this.backDismissible = backDismissible;
  }

  /** Shows the dialog; settles with the closing value once the closed flag is set. */
  show(): Promise<T | null> {
    if (this.shown) return this.shown;
    // Closed before it was ever shown: nothing to put on screen.
    if (this.isDissmisedBySystem) return (this.shown = Promise.resolve(null));
    overlayOpening();
    this.shown = new Promise<T | null>((resolve) => {
      const self = this as EzAsDialog<unknown>;
      closers.set(self, (value) => resolve(value as T | null));
      setOpen([...openDialogs, { key: nextKey++, dialog: self }]);
    });
    return this.shown;
  }

  /** Closes this dialog unless it is already closed; never touches other dialogs. */
  dissmiss(): void {
    if (this.isDissmisedBySystem) {
      console.log(`isDissmisedBySystem=${this.isDissmisedBySystem},已关闭`);
      return;
    }
    this.close(null);
  }

  /** Closes with a value, for bodies that answer (a choice, a confirmation); no-op once closed. */
  close(value: T | null): void {
    if (this.isDissmisedBySystem) return;
    this.isDissmisedBySystem = true;
    const self = this as EzAsDialog<unknown>;
    const finish = closers.get(self);
    closers.delete(self);
    if (openDialogs.some((d) => d.dialog === self)) setOpen(openDialogs.filter((d) => d.dialog !== self));
    finish?.(value);
  }
}
