import React from 'react';

import { lazyNamed } from '@/common/utils/lazy';
import { useOverlayStack } from '../sheet/overlay_stack';
import { fadeRouteStack } from './EzFadeRoute';

// The gallery's motion loads with the first fade route, not at start.
const FadeLayers = lazyNamed(() => import('../overlay_kit'), 'FadeLayers');

/**
 * Shows every pushed EzFadeRoute over the app. Mount once at the root, inside the SafeAreaProvider,
 * after the page stack and before SheetHost, DialogHost and ToastHost.
 */
export function FadeRouteHost(): React.JSX.Element | null {
  const open = useOverlayStack(fadeRouteStack);
  if (open.length === 0) return null;
  return <FadeLayers open={open} />;
}
