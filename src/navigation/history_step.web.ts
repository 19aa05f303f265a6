import type { NavigationState } from '@react-navigation/native';

import { G } from './G';

// The stack as it stood when the navigator last announced a change. The browser's address follows
// an announcement in work queued behind it, so a change not yet announced has no history entry.
let announced: NavigationState | undefined;
G.navigatorKey.addListener('state', () => {
  announced = G.getCurrentState();
});

/**
 * Runs `fn` once the browser's history holds the stack as it now stands as an entry of its own.
 * A route pushed before then shares one entry with the change before it: browser back from that
 * route would bring back the stack from before the change (for the start, the splash).
 */
export function afterHistoryStep(fn: () => void): void {
  // A task later, the address of the announced stack has been written.
  const later = () => void setTimeout(fn, 0);
  if (!G.navigatorKey.isReady() || G.getCurrentState() === announced) {
    later();
    return;
  }
  const off = G.navigatorKey.addListener('state', () => {
    off();
    later();
  });
}
