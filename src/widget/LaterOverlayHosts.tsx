import React, { useSyncExternalStore } from 'react';

import { useFirstScreenDrawn } from '@/common/utils/after_first_screen';
import { lazyNamed } from '@/common/utils/lazy';
import { overlaysOpened } from '@/services/overlay_registry';

// The first screen opens no overlay: the hosts' code, with the dialog, sheet and gallery stacks,
// comes once that screen is up, or with the first overlay opened before.
const OverlayHosts = lazyNamed(() => import('./overlay_hosts'), 'OverlayHosts');

/** The root's overlay hosts, drawn once the first screen is up or an overlay opens. */
export function LaterOverlayHosts(): React.JSX.Element | null {
  const drawn = useFirstScreenDrawn();
  const opened = useSyncExternalStore(overlaysOpened.subscribe, overlaysOpened.get, overlaysOpened.get);
  return drawn || opened ? <OverlayHosts /> : null;
}
