import { isDevBuild } from './settings';

/**
 * Whether the developer options may exist at all: development and internal builds only. A release
 * build never shows them, whatever the store says.
 */
export function developerToolsAllowed(): boolean {
  return (typeof __DEV__ !== 'undefined' && __DEV__) || isDevBuild();
}
