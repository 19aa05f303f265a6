import { useRoute } from '@react-navigation/native';

import { decodeUriText } from '@/common/utils/StringUtil';
import { ActionUrl } from './ActionUrl';

/** Navigation params are objects; any other route argument travels under this key. */
export const VALUE_KEY = '_arg';

/** A map of route arguments, as the screens read it. */
export type RouteArgMap = Record<string, unknown>;

export function isPlainMap(value: unknown): value is RouteArgMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The navigation params that carry `args`: a map as it is, anything else wrapped, nothing as nothing. */
export function toRouteParams(args: unknown): RouteArgMap | undefined {
  if (args === undefined || args === null) return undefined;
  if (isPlainMap(args)) return args;
  return { [VALUE_KEY]: args };
}

/** The route argument as the caller gave it (undo of `toRouteParams`). */
export function routeArguments(params: unknown): unknown {
  if (params === undefined || params === null) return undefined;
  if (isPlainMap(params)) {
    const keys = Object.keys(params);
    if (keys.length === 1 && keys[0] === VALUE_KEY) return params[VALUE_KEY];
  }
  return params;
}

/** The argument map, or an empty one when the argument is no map. */
export function argMap(args: unknown): RouteArgMap {
  return isPlainMap(args) ? args : {};
}

/** The action URL under a map's "actionUrl", or null when there is none. */
export function argActionUrl(args: unknown): ActionUrl | null {
  const v = argMap(args).actionUrl;
  if (v instanceof ActionUrl) return v;
  return isPlainMap(v) ? ActionUrl.from(v) : null;
}

/**
 * The title a route's arguments carry, for a page to show before its own code has come: its action
 * URL's title or header title, else a "title" of the map; empty when they carry none.
 */
export function routeTitle(args: unknown): string {
  const url = argActionUrl(args);
  if (url) {
    // In "header_title=A&title=B" the title is read inside header_title=, still encoded.
    const own = url.title !== '' && decodeUriText(url.title) !== url.header_title;
    const title = own ? url.title : url.header_title;
    if (title.trim() !== '') return title;
  }
  const title = argMap(args).title;
  return typeof title === 'string' ? title : '';
}

/** The argument of the route of the calling screen, for screens that read it themselves. */
export function useRouteArguments(): unknown {
  return routeArguments(useRoute().params);
}
