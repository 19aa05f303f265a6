import React from 'react';

import { lazyNamed } from '@/common/utils/lazy';
import { useOverlayStack } from './overlay_stack';
import { sheetStack } from './sheet_stack';

// The sheets' motion (reanimated, gestures) loads with the first sheet, not at start.
const SheetLayers = lazyNamed(() => import('../overlay_kit'), 'SheetLayers');

/**
 * Shows every open sheet above the app. Mount once at the root, inside the SafeAreaProvider, after the
 * page stack and before DialogHost and ToastHost.
 */
export function SheetHost(): React.JSX.Element | null {
  const open = useOverlayStack(sheetStack);
  if (open.length === 0) return null;
  return <SheetLayers open={open} />;
}
