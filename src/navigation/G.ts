import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
  StackActions,
} from '@react-navigation/native';
import { Dimensions } from 'react-native';
import { type EdgeInsets, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { RUtils } from './RUtils';
import { toRouteParams } from './route_args';
import { isRouteName, routeSettingsLine } from './route_names';
import { EzStrUtil } from '@/common/utils/StringUtil';
import { closeTopOverlay } from '@/services/overlay_registry';

export interface PushOptions {
  arguments?: unknown;
  replace?: boolean;
}

type AnyState = NavigationState | PartialState<NavigationState>;

interface Waiting {
  resolvers: ((value: unknown) => void)[];
  result: unknown;
}

/** Keyed by route key: whoever waits for that route, and what it was popped with. */
const waiting = new Map<string, Waiting>();

// The login hub hands its place to the SMS-code or binding page; whoever waits for "/login" waits
// for the whole flow, so the waiter moves along with the hand-over.
const loginFlow: ReadonlySet<string> = new Set(['/login', '/phone_login', '/bind_other']);

function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const r of state?.routes ?? []) {
    if (r.key) into.add(r.key);
    if (r.state) routeKeys(r.state, into);
  }
  return into;
}

function topRoute(state: NavigationState | undefined): Route<string> | undefined {
  return state?.routes[state.index];
}

function accessTokenForLog(): string {
  try {
    return AppLoginBloc.loginObj.accessToken ?? '';
  } catch {
    return '';
  }
}

/** The app-wide navigator: every screen and every content item opens screens through it. */
export class G {
  static readonly navigatorKey = createNavigationContainerRef<ParamListBase>();

  /** Route names that `pushNamed` opens by replacing the current route. */
  static readonly toobarRouteNameList: readonly string[] = ['/', '/home_page'];

  private static insets: EdgeInsets = initialWindowMetrics?.insets ?? {
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
  };

  /** The current route, handed to helpers that want the caller's context. */
  static getCurrentContext(): Route<string> | undefined {
    return G.navigatorKey.isReady() ? G.navigatorKey.getCurrentRoute() : undefined;
  }

  static getCurrentState(): NavigationState | undefined {
    return G.navigatorKey.isReady() ? G.navigatorKey.getRootState() : undefined;
  }

  static screenWidth(): number {
    return Dimensions.get('window').width;
  }

  static screenHeight(): number {
    return Dimensions.get('window').height;
  }

  static screenPadding(): EdgeInsets {
    return G.insets;
  }

  /** Runs `fn` once the navigator can navigate; the returned function cancels a call not yet made. */
  static whenReady(fn: () => void): () => void {
    if (G.navigatorKey.isReady()) {
      fn();
      return () => {};
    }
    const off = G.navigatorKey.addListener('ready', () => {
      off();
      fn();
    });
    return off;
  }

  /** Kept current by the app root, for code without a component of its own. */
  static setScreenPadding(insets: EdgeInsets): void {
    G.insets = insets;
  }

  /**
   * Opens a route name or an "xvt://" action URL. The promise settles, with what the route was
   * popped with (null when nothing), once the route has left the stack; nothing pushed, nothing returned.
   */
  static pushNamed<T = unknown>(
    name: string | null | undefined,
    { arguments: args, replace = false }: PushOptions = {},
  ): Promise<T | null> | undefined {
    if (EzStrUtil.isEmpty(name) || typeof name !== 'string') return undefined;
    if (!name.includes('xvt://')) {
      return G.open<T>(name, args, G.toobarRouteNameList.includes(name) ? 'replace' : 'push');
    }
    const record = RUtils.getRouteInfo(name);
    if (EzStrUtil.isEmpty(record.target)) return undefined;
    let route: string;
    let map: Record<string, unknown>;
    if (record.type === 'local') {
      route = RUtils.getLocalRoute(record.target);
      map = { actionUrl: record, args };
    } else if (record.type === 'link') {
      route = '/common_webview';
      map = { actionUrl: record, content: args ?? RUtils.getActionUrlArgs(record) };
    } else {
      return undefined;
    }
    return replace ? G.popAndPushNamed<T>(route, { arguments: map }) : G.open<T>(route, map, 'push');
  }

  /**
   * The one check for action URLs from outside the app's own code (web pages, push notifications):
   * only "xvt://" action URLs open anything, never a bare route name. Answers the URL to open.
   */
  static externalAction(text: unknown): string | undefined {
    if (typeof text !== 'string') return undefined;
    const url = text.trim();
    if (!url.startsWith('xvt://')) {
      console.log(`G.openExternal: 不是 xvt:// 地址，不打开: ${url.slice(0, 200)}`);
      return undefined;
    }
    return url;
  }

  /** Opens an action URL from outside the app's own code, once `externalAction` lets it through. */
  static openExternal<T = unknown>(
    text: unknown,
    { arguments: args, replace = false }: PushOptions = {},
  ): Promise<T | null> | undefined {
    const url = G.externalAction(text);
    return url === undefined ? undefined : G.pushNamed<T>(url, { arguments: args, replace });
  }

  /** Replaces the top route by the named one; the returned promise is the new route's. */
  static popAndPushNamed<T = unknown>(
    name: string,
    { arguments: args }: { arguments?: unknown } = {},
  ): Promise<T | null> | undefined {
    const from = topRoute(G.getCurrentState());
    const carry = from && loginFlow.has(from.name) && loginFlow.has(name) ? waiting.get(from.key) : undefined;
    if (carry && from) waiting.delete(from.key);
    const done = G.open<T>(name, args, 'replace', carry);
    if (!done && carry && from) waiting.set(from.key, carry);
    return done;
  }

  /** Pops routes until one named `name` is on top; without one, down to the first route. */
  static popUntil(name: string): void {
    const state = G.getCurrentState();
    if (!state) return;
    let target = 0;
    for (let i = state.index; i >= 0; i--) {
      if (state.routes[i].name === name) {
        target = i;
        break;
      }
    }
    const count = state.index - target;
    if (count > 0) G.navigatorKey.dispatch(StackActions.pop(count));
  }

  /** Pops the top route; whoever awaits it gets `result`. The first route is never popped. */
  static pop(result?: unknown): void {
    // Dialogs, sheets and the gallery sit above the stack as routes would: they close first.
    if (closeTopOverlay()) return;
    const state = G.getCurrentState();
    const top = topRoute(state);
    if (!state || !top || state.index === 0) return;
    const w = waiting.get(top.key);
    if (w && result !== undefined) w.result = result;
    G.navigatorKey.dispatch(StackActions.pop(1));
  }

  private static open<T>(
    name: string,
    args: unknown,
    mode: 'push' | 'replace',
    carry?: Waiting,
  ): Promise<T | null> | undefined {
    if (!isRouteName(name)) {
      console.log(routeSettingsLine(name, args, accessTokenForLog()));
      return undefined;
    }
    if (!G.navigatorKey.isReady()) {
      console.log(`G: 导航尚未就绪，未打开 ${name}`);
      return undefined;
    }
    const before = routeKeys(G.navigatorKey.getRootState());
    const params = toRouteParams(args);
    G.navigatorKey.dispatch(
      mode === 'push' ? StackActions.push(name, params) : StackActions.replace(name, params),
    );
    const after = G.navigatorKey.getRootState();
    const added = after?.routes.filter((r) => !before.has(r.key)).pop();
    if (!added) return undefined;
    const entry: Waiting = carry ?? { resolvers: [], result: null };
    waiting.set(added.key, entry);
    return new Promise<T | null>((resolve) => {
      entry.resolvers.push((v) => resolve(v as T | null));
    });
  }

  /** Settles the waiters of every route that is no longer on the stack. */
  static settle(): void {
    const state = G.navigatorKey.isReady() ? G.navigatorKey.getRootState() : undefined;
    if (!state) return;
    const live = routeKeys(state);
    for (const [key, w] of [...waiting]) {
      if (live.has(key)) continue;
      waiting.delete(key);
      for (const r of w.resolvers) r(w.result ?? null);
    }
  }
}

G.navigatorKey.addListener('state', () => G.settle());
