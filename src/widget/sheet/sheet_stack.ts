import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { OverlayStack, type OverlayEntry } from './overlay_stack';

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
export interface OpenSheet extends OverlayEntry<EzSheetRoute<unknown>> {
  readonly options: SheetOptions;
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
    sheetStack.markClosing(this.key);
  }
}

/** What SheetHost renders. */
export const sheetStack = new OverlayStack<OpenSheet>();

/** Puts a sheet on screen through the SheetHost; settles with the value it is popped with. */
export function openSheet<T>(options: SheetOptions): Promise<T | null> {
  const route = new EzSheetRoute<T>();
  route.key = sheetStack.add({ route: route as EzSheetRoute<unknown>, options });
  return route.result;
}
