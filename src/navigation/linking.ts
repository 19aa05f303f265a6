import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { SECRET_KEYS } from '@/common/utils/mask';
import { ActionUrl } from './ActionUrl';
import { G } from './G';
import { RUtils } from './RUtils';
import { isPlainMap, routeArguments, toRouteParams } from './route_args';
import { isRouteName, ROUTE_NAMES } from './route_names';
import { StartLinks } from './start_links';

type AnyState = NavigationState | PartialState<NavigationState>;
type ResultState = PartialState<NavigationState>;

const pathOf = (name: string): string => (name === '/' ? '' : name.slice(1));

function withoutSecrets(value: unknown, depth = 0): unknown {
  if (depth > 10 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => withoutSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) if (!SECRET_KEYS.has(k)) out[k] = withoutSecrets(v, depth + 1);
  return out;
}

function jsonOrNothing(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The address of the focused route: its name, and its arguments as a query. A screen opened by an
 * action URL is written as that URL, never with the address a token was added to.
 */
export function pathFromState(state: AnyState): string {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (!route) return '/';
  const query = new URLSearchParams();
  const params: unknown = route.params;
  const actionUrl = isPlainMap(params) ? params.actionUrl : undefined;
  const source = actionUrl instanceof ActionUrl ? RUtils.sourceOf(actionUrl) : undefined;
  if (source !== undefined && isPlainMap(params)) {
    query.set('url', source);
    if (params.args !== undefined && params.args !== null)
      query.set('args', JSON.stringify(withoutSecrets(params.args)));
  } else {
    const args = routeArguments(params);
    if (args !== undefined && args !== null) query.set('args', JSON.stringify(withoutSecrets(args)));
  }
  const q = query.toString();
  return `/${pathOf(route.name)}${q ? `?${q}` : ''}`;
}

/** The params of a restored action-URL route, or nothing when the URL does not lead to `name`. */
function actionUrlParams(name: string, url: string, args: unknown): Record<string, unknown> | undefined {
  if (!url.startsWith('xvt://')) return undefined;
  const record = RUtils.getRouteInfo(url);
  if (record.type === 'local' && RUtils.getLocalRoute(record.target) === name)
    return { actionUrl: record, args };
  if (record.type === 'link' && name === '/common_webview' && record.target !== '')
    return { actionUrl: record, content: RUtils.getActionUrlArgs(record) };
  return undefined;
}

const home = (): ResultState => ({ routes: [{ name: '/home_page' }] });

/**
 * The stack for an address reached past the splash: the home page with the named route on top.
 * The splash runs once a visit, so "/" and an unknown name give the home page alone.
 */
export function stateFromPath(path: string): ResultState {
  const [rawPath, rawQuery = ''] = path.split('?', 2);
  const name = `/${rawPath.split('#')[0].replace(/^\/+|\/+$/g, '')}`;
  if (!isRouteName(name) || name === '/') return home();
  const query = new URLSearchParams(rawQuery);
  const args = jsonOrNothing(query.get('args'));
  const url = query.get('url');
  let params: object | undefined;
  if (url !== null) {
    params = actionUrlParams(name, url, args);
    if (!params) return home();
  } else {
    params = toRouteParams(args);
  }
  if (name === '/home_page') return { routes: [{ name, params }] };
  return { index: 1, routes: [{ name: '/home_page' }, { name, params }] };
}

// The address the app was started with; only the last one counts.
let held: string | undefined;

/** Opens the screens of `path` above the home page that is now on screen. */
function openAboveHome(path: string): void {
  const routes = stateFromPath(path).routes;
  for (const r of routes.slice(1)) void G.pushNamed(r.name, { arguments: r.params });
}

/**
 * The stack for an address. While the splash stands (a cold start) it starts at "/" and keeps the
 * address, which opens over the home page once the agreement and the billboards are behind.
 */
export function startStateFromPath(path: string): ResultState | undefined {
  if (StartLinks.atHome) return stateFromPath(path);
  const first = held === undefined;
  held = path;
  if (first)
    StartLinks.whenHome(() => {
      const p = held;
      held = undefined;
      if (p !== undefined) openAboveHome(p);
    });
  return { routes: [{ name: '/' }] };
}

/** Browser back and addresses follow the stack on the web; phones take their links in `main`. */
export const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: Object.fromEntries(ROUTE_NAMES.map((n) => [n, pathOf(n)])) },
  getStateFromPath: (path) => startStateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};
