import React, { useSyncExternalStore } from 'react';

import { useFirstScreenDrawn } from '@/common/utils/after_first_screen';
import { lazyNamed } from '@/common/utils/lazy';
import { EzToast } from './EzToast';
import type { EarlyToast } from './ToastHost';

// The first screen shows no toast: the host's code comes once that screen is up, or with a toast
// asked for before, which the host then shows for what is left of its time.
const ToastHost = lazyNamed(() => import('./ToastHost'), 'ToastHost');

let early: EarlyToast | null = null;
let asked = false;
const listeners = new Set<() => void>();
let stopListening: (() => void) | null = EzToast.subscribe((text) => {
  early = { text, at: Date.now() };
  if (asked) return;
  asked = true;
  for (const l of [...listeners]) l();
});

/** The toast that came before the host, once; from then on the host hears every toast itself. */
function takeEarly(): EarlyToast | null {
  stopListening?.();
  stopListening = null;
  const t = early;
  early = null;
  return t;
}

const subscribe = (l: () => void): (() => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const anyAsked = (): boolean => asked;

/** The root's toast layer, drawn once the first screen is up or a toast is asked for. */
export function LaterToastHost(): React.JSX.Element | null {
  const drawn = useFirstScreenDrawn();
  const toastAsked = useSyncExternalStore(subscribe, anyAsked, anyAsked);
  return drawn || toastAsked ? <ToastHost early={takeEarly} /> : null;
}
