import { type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { Router } from './Router';
import { overlayFirstOnBrowserBack } from '@/navigation/browser_back';
import { routeArguments } from '@/navigation/route_args';
import { ROUTE_NAMES } from '@/navigation/route_names';

/** The one route table of the app. */
export const router = new Router();

const Stack = createNativeStackNavigator<ParamListBase>();

/** Builds the page of its route once, from the route's name and arguments, and keeps it. */
function RouteScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>): React.JSX.Element | null {
  useEffect(() => overlayFirstOnBrowserBack(navigation), [navigation]);
  const [page] = useState(() =>
    router.getRoutes({ name: route.name, arguments: routeArguments(route.params) }),
  );
  return page ? page.builder() : null;
}

/** Every named route of the app, starting at "/". */
export function AppNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteScreen} />
      ))}
    </Stack.Navigator>
  );
}
