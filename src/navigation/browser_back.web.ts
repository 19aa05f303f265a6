import type { EventArg, NavigationProp, ParamListBase } from '@react-navigation/native';

import { closeTopOverlay } from '@/services/overlay_registry';

// Set while the browser's back or forward button is being handled, so that only that road, not the
// app's own pops and replaces, is turned into closing an overlay. Registered before the navigator's
// own popstate listener, so the flag is up when the navigator acts on the event.
let fromBrowser = false;
if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    () => {
      fromBrowser = true;
      setTimeout(() => {
        fromBrowser = false;
      }, 0);
    },
    true,
  );
}

type BeforeRemove = EventArg<'beforeRemove', true, unknown>;

/**
 * The browser's back button closes an open dialog, sheet or gallery first, as `G.pop` does: the
 * page under it is kept, and the navigator puts the address back.
 */
export function overlayFirstOnBrowserBack(navigation: NavigationProp<ParamListBase>): () => void {
  return navigation.addListener('beforeRemove', (e: BeforeRemove) => {
    if (fromBrowser && closeTopOverlay()) e.preventDefault();
  });
}
