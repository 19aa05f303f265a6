import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

/** The outline of a sheet's surface: its corner radii. */
export type EzSheetShape = Pick<
  ViewStyle,
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
>;

/** How a sheet looks and behaves; the kit's own sheet and the standard one differ only here. */
export interface SheetOptions {
  builder: (route: EzSheetRoute<unknown>) => ReactNode;
  shape?: EzSheetShape;
  /** Vertical drags move the sheet. */
  enableDrag: boolean;
  /**
   * The surface colour, the theme's canvas when not given; the kit's own sheet is transparent and its
   * content paints itself.
   */
  backgroundColor?: string;
  /** Wraps the content in a vertical scroll view (the standard sheet). */
  scrollable: boolean;
}

/** One sheet on screen, in the order they were opened (last is on top). */
export interface OpenSheet {
  readonly key: number;
  readonly route: EzSheetRoute<unknown>;
  readonly options: SheetOptions;
  /** Popped: its closing animation runs, then the host removes it. */
  readonly closing: boolean;
}

let openSheets: readonly OpenSheet[] = [];
const listeners = new Set<() => void>();
let nextKey = 1;

function setOpen(next: readonly OpenSheet[]): void {
  openSheets = next;
  for (const l of [...listeners]) l();
}

/**
 * A sheet as its content sees it: `pop` closes it with a value (null for the barrier, the back key or
 * a closing drag). The promise of the opener settles at once; the sheet slides away after.
 */
export class EzSheetRoute<T> {
  private settled = false;
  private resolve: (value: T | null) => void = () => {};
  readonly result: Promise<T | null>;
  /** Set by the opener. */
  key = 0;

  constructor() {
    this.result = new Promise<T | null>((r) => (this.resolve = r));
  }

  get isClosing(): boolean {
    return this.settled;
  }

  pop(value: T | null = null): void {
    if (this.settled) return;
    this.settled = true;
    this.resolve(value);
    setOpen(openSheets.map((s) => (s.key === this.key ? { ...s, closing: true } : s)));
  }
}

/** What SheetHost renders; a new array on every change (useSyncExternalStore snapshot). */
export const sheetStack = {
  get: (): readonly OpenSheet[] => openSheets,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Pops the top sheet that is not already closing; false when there is none. */
  closeTop(): boolean {
    for (let i = openSheets.length - 1; i >= 0; i--) {
      const s = openSheets[i];
      if (!s.closing) {
        s.route.pop(null);
        return true;
      }
    }
    return false;
  },
  /** Called by the host when a sheet's closing animation has run (or it could not run). */
  remove(key: number): void {
    if (openSheets.some((s) => s.key === key)) setOpen(openSheets.filter((s) => s.key !== key));
  },
};

/** Puts a sheet on screen through the SheetHost; settles with the value it is popped with. */
export function openSheet<T>(options: SheetOptions): Promise<T | null> {
  const route = new EzSheetRoute<T>();
  route.key = nextKey++;
  setOpen([
    ...openSheets,
    { key: route.key, route: route as EzSheetRoute<unknown>, options, closing: false },
  ]);
  return route.result;
}
