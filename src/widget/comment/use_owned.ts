import { useEffect, useRef, useState } from 'react';

import { type ChangeNotifier, useNotifier } from '@/provider/ChangeNotifier';

/**
 * A notifier that lives as long as the calling view: made on the first render, started once when the
 * view is first on screen, released when it leaves (a strict-mode remount keeps it). Redraws the
 * caller whenever it notifies.
 */
export function useOwnedNotifier<T extends ChangeNotifier>(make: () => T, start?: (p: T) => unknown): T {
  const [p] = useState(make);
  useNotifier(p);
  const started = useRef(false);
  const mounted = useRef(false);
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void startRef.current?.(p);
    }
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current) p.dispose();
      }, 0);
    };
  }, [p]);
  return p;
}
