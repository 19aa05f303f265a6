import { createContext, useContext } from 'react';

import type { EzFadeRoute } from './EzFadeRoute';

export const FadeRouteContext = createContext<EzFadeRoute<unknown> | null>(null);

/** The fade route this component is shown in, or null outside any. */
export function useFadeRoute(): EzFadeRoute<unknown> | null {
  return useContext(FadeRouteContext);
}
