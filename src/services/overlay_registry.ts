import { BackHandler, Platform } from 'react-native';

import { openingPress } from './opening_press';

type Closer = () => void;

// Overlays of this kit (sheets, the gallery) close newest first on the back key, and on Escape on the web.
const closers: Closer[] = [];
let detach: (() => void) | null = null;

function handleBack(): boolean {
  const top = closers[closers.length - 1];
  if (!top) return false;
  top();
  return true;
}

function attach(): void {
  detach?.();
  detach = null;
  if (closers.length === 0) return;
  if (Platform.OS !== 'web') {
    // Registered anew on every push so that it is the newest handler and runs before the navigator's.
    const sub = BackHandler.addEventListener('hardwareBackPress', handleBack);
    detach = () => sub.remove();
    return;
  }
  if (typeof window === 'undefined') return;
  // On window, so that a dialog's document-level Escape (which marks the event handled) goes first.
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented) return;
    if (handleBack()) e.preventDefault();
  };
  window.addEventListener('keydown', onKey);
  detach = () => window.removeEventListener('keydown', onKey);
}

/** Puts an overlay's closer on top of the back stack; the returned function takes it off again. */
export function pushBackCloser(close: Closer): () => void {
  closers.push(close);
  attach();
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    const i = closers.lastIndexOf(close);
    if (i >= 0) closers.splice(i, 1);
    if (closers.length === 0) {
      detach?.();
      detach = null;
    }
  };
}

type HostCloser = () => boolean;

// Hosts that keep their own stack (dialogs), asked in the order they registered, before the back stack.
const hosts: HostCloser[] = [];

/** A host that shows overlays above the pages registers how to close its top one. */
export function registerOverlayHost(closeTop: HostCloser): () => void {
  hosts.push(closeTop);
  return () => {
    const i = hosts.indexOf(closeTop);
    if (i >= 0) hosts.splice(i, 1);
  };
}

/**
 * Closes the newest open dialog, sheet or gallery, as the back key would; false when none is open.
 * For code that pops "the top route" and must not pop the page beneath an overlay.
 */
export function closeTopOverlay(): boolean {
  for (const closeTop of [...hosts]) if (closeTop()) return true;
  return handleBack();
}

// The root draws its overlay hosts once the first screen is up, or as soon as an overlay opens before.
let anyOpened = false;
const openedListeners = new Set<() => void>();

/** Told by every dialog, sheet and gallery as it opens. */
export function overlayOpening(): void {
  // The press that opened it (a long press, say) ends on it; its lift is no tap there.
  openingPress.overlayOpened();
  if (anyOpened) return;
  anyOpened = true;
  for (const l of [...openedListeners]) l();
}

/** Whether any overlay has opened yet (a useSyncExternalStore source). */
export const overlaysOpened = {
  get: (): boolean => anyOpened,
  subscribe(listener: () => void): () => void {
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  },
};
