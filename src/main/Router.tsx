import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { lazyModule } from '@/common/utils/lazy_module';
// The first screen's pages are in the start bundle; the table of every other page comes once that
// screen is up, and each page of it when first pushed.
import { HomePage } from '@/pages/home/HomePage';
import { SplashPage } from '@/pages/splash/SplashPage';
import { ROUTE_NAMES, type RouteName, routeSettingsLine } from '@/navigation/route_names';
import { loadStandIns } from '@/platform/stand_ins';
import { EzPageLoading } from '@/widget/ez/EzPageLoading';
import type { RouteBuilder } from './route_pages';

export type { RouteBuilder } from './route_pages';

const later = lazyModule(() => import('./route_pages'));
// The dev server builds a page's code when it is first asked for, which held a first open up for a
// second or two: there every page is fetched once the table has come (after the first screen). The
// export fetches each page when it is first opened, so its start loads none of them.
if (__DEV__ && Platform.OS === 'web') later.use((pages) => void pages.preloadPages());
let laterTable: ReadonlyMap<RouteName, RouteBuilder> | undefined;

/**
 * A page of the later table: until the table has come, a title bar over the loading view, as a
 * page whose own code is on its way shows.
 */
function LaterRoute({ name, args }: { name: RouteName; args: unknown }): React.JSX.Element | null {
  const build = (): React.ReactElement | null => {
    const pages = later.current;
    if (!pages) return null;
    laterTable ??= pages.laterRoutes();
    return laterTable.get(name)?.(args) ?? null;
  };
  // Built once, as the route builds its page once.
  const [page, setPage] = useState(() => {
    if (!later.current) {
      later.load();
      // A page opened this early may call a vendor SDK's stand-in.
      loadStandIns();
    }
    return build();
  });
  useEffect(() => {
    if (page) return;
    const off = later.subscribe(() => setPage(build));
    if (later.current) setPage(build);
    return off;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `build` reads only the module and the route
  }, [page]);
  return page ?? <EzPageLoading />;
}

/** A route's name and the arguments it was pushed with. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** A page for the stack: the settings it carries and how to build its screen. */
export interface PageRoute {
  settings: RouteSettings;
  builder: () => React.ReactElement;
}

function buildTable(): ReadonlyMap<RouteName, RouteBuilder> {
  return new Map(
    ROUTE_NAMES.map((name): [RouteName, RouteBuilder] => {
      if (name === '/') return [name, () => <SplashPage />];
      if (name === '/home_page') return [name, () => <HomePage />];
      return [name, (args) => <LaterRoute name={name} args={args} />];
    }),
  );
}

/** The app's one table of named routes. */
export class Router {
  private static _singleton: Router | null = null;
  private static _table: ReadonlyMap<RouteName, RouteBuilder> | null = null;

  constructor() {
    if (Router._singleton) return Router._singleton;
    Router._singleton = this;
  }

  private static get _routes(): ReadonlyMap<RouteName, RouteBuilder> {
    if (!Router._table) Router._table = buildTable();
    return Router._table;
  }

  /** The route names of the table, in its order. */
  static routeNames(): string[] {
    return [...Router._routes.keys()];
  }

  /** The route generator: the page of a pushed name, or null for a name the table lacks. */
  get getRoutes(): (settings: RouteSettings) => PageRoute | null {
    return (settings) => {
      const builder = Router._routes.get(settings.name as RouteName);
      console.log(
        routeSettingsLine(settings.name, settings.arguments, AppLoginBloc.loginObj.accessToken ?? ''),
      );
      if (!builder) return null;
      return { settings, builder: () => builder(settings.arguments) };
    };
  }
}
