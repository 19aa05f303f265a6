import { createContext, useContext } from 'react';

import type { EzSheetRoute } from './sheet_stack';

export const SheetRouteContext = createContext<EzSheetRoute<unknown> | null>(null);

/** The sheet this component is shown in, or null outside any sheet. */
export function useEzSheetRoute(): EzSheetRoute<unknown> | null {
  return useContext(SheetRouteContext);
}
