import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';

import { routeArguments, routeTitle } from '@/navigation/route_args';
import { EzLoadView } from './EzLoadView';
import { EzPage } from './EzPage';
import { EzCenter } from './EzRefresh';
import { MineAppBar } from './MineAppBar';

/**
 * A page whose code is still on its way: the title bar, with its back arrow, over the loading view.
 * The bar already shows the title the route's arguments carry (a channel's name in its action URL),
 * so a page opened from an address is not untitled while it loads.
 */
export function EzPageLoading(): React.JSX.Element {
  const route = useContext(NavigationRouteContext);
  return (
    <EzPage
      testID="page-loading"
      header={<MineAppBar title={routeTitle(routeArguments(route?.params))} />}
      body={
        <EzCenter>
          <EzLoadView />
        </EzCenter>
      }
    />
  );
}
