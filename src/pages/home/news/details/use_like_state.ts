import { useEffect, useReducer } from 'react';

import type { DetailLikeState } from './comment_slots';

/** Re-renders the caller whenever the like state (when there is one) changes. */
export function useLikeState(state: DetailLikeState | null): DetailLikeState | null {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!state) return;
    state.addListener(rebuild);
    return () => state.removeListener(rebuild);
  }, [state]);
  return state;
}
