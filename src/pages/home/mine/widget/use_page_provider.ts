import { useEffect, useRef, useState } from 'react';

import type { ChangeNotifier } from '@/provider/ChangeNotifier';
import { useNotifier } from '@/provider/ChangeNotifier';

/**
 * A page's own provider: made with the page, `start` run once, released when the page closes.
 * The page re-renders whenever the provider notifies.
 */
export function usePageProvider<P extends ChangeNotifier>(make: () => P, start?: (p: P) => void): P {
  const [p] = useState(make);
  useNotifier(p);
  const started = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      start?.(p);
    }
    return () => {
      mounted.current = false;
      // Released on the next tick unless the effect runs again at once (a strict-mode remount).
      setTimeout(() => {
        if (!mounted.current) p.dispose();
      }, 0);
    };
    // `start` is read once, with the page's first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p]);
  return p;
}
