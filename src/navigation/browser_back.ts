import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Phones have no browser history; their back key reaches the overlays through the back stack. */
export function overlayFirstOnBrowserBack(_navigation: NavigationProp<ParamListBase>): () => void {
  return () => {};
}
