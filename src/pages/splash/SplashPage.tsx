import React, { useEffect } from 'react';
import { View } from 'react-native';

import { G } from '@/navigation/G';
import { AppBlocStartInit } from '@/bloc/app_bloc_start_init';
import { useAppTheme } from '@/provider/theme_provider';

/** The first route: loads the login state and goes on to the home page. */
export function SplashPage(): React.JSX.Element {
  const t = useAppTheme();
  useEffect(() => {
    AppBlocStartInit();
    return G.whenReady(() => void G.pushNamed('/home_page'));
  }, []);
  return <View style={{ flex: 1, backgroundColor: t.theme.scaffoldBackgroundColor }} testID="page-splash" />;
}
