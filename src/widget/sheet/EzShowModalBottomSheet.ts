import type { ReactNode } from 'react';

import { w } from '@/common/utils/screen';
import { openSheet, type EzSheetRoute, type EzSheetShape } from './sheet_stack';

export interface EzShowModalBottomSheetOptions<T> {
  /** Opaque caller context, kept for callers that pass the current navigator context. */
  context?: unknown;
  builder: (route: EzSheetRoute<T>) => ReactNode;
  shape?: EzSheetShape;
}

/**
 * Opens the kit's own sheet: it slides up over a dimmed page, follows the finger and closes when flung
 * or dragged down past half its height. Settles with the value it is popped with, null when dragged,
 * flung or tapped away, or closed by the back key.
 */
export function EzShowModalBottomSheet<T>({
  builder,
  shape,
}: EzShowModalBottomSheetOptions<T>): Promise<T | null> {
  return openSheet<T>({
    builder: builder as (route: EzSheetRoute<unknown>) => ReactNode,
    shape,
    enableDrag: true,
    backgroundColor: 'transparent',
    scrollable: false,
  });
}

/** The standard sheet's corners: top two rounded by `topRadius` design units, bottom square. */
export function adaptiveSheetShape(topRadius: number): EzSheetShape {
  const r = Number.isFinite(topRadius) && topRadius > 0 ? w(topRadius) : 0;
  return { borderTopLeftRadius: r, borderTopRightRadius: r };
}

/**
 * Opens the standard sheet for content of any height, up to the whole screen: top corners rounded by
 * `topRadius` (20 units by default), on the theme's canvas colour, no dragging, the content in a
 * vertical scroll view. The sheet's result is not passed on.
 */
export function showAdaptiveModalSheet(
  child: ReactNode,
  _context?: unknown,
  { topRadius = 20 }: { topRadius?: number } = {},
): void {
  void openSheet<unknown>({
    builder: () => child,
    shape: adaptiveSheetShape(topRadius),
    enableDrag: false,
    scrollable: true,
  });
}
