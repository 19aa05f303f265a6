import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureRoot } from './gesture_root';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthLoginBloc } from '@/bloc/AuthLoginBloc';
import { startMark } from '@/common/utils/start_trace';
import { G } from '@/navigation/G';
import { AppThemeRoot, useAppTheme } from '@/provider/theme_provider';
import { linking } from '@/navigation/linking';
import { LaterOverlayHosts } from '@/widget/LaterOverlayHosts';
import { LaterToastHost } from '@/widget/ez/LaterToastHost';
import { appSupportedLocales } from '@/widget/localizations/app_locale';
import { AppNavigator } from './AppNavigator';
import { openPhoneLinks } from './phone_links';
import { startServices } from './service_startup';

export const APP_TITLE = '澜州泓栖';

let startup: Promise<void> = Promise.resolve();
let startupDone = false;

export function setStartup(p: Promise<void>): void {
  startup = p;
  startupDone = false;
  void p.then(() => {
    if (startup === p) startupDone = true;
  });
}

/** The app handed to the platform: the root, once start-up has finished. */
export function BaseApp(): React.JSX.Element | null {
  // Start-up is mostly done before the platform first draws: the root is built in that pass then,
  // not one painted frame later when passive effects would learn of it.
  const [ready, setReady] = useState(() => startupDone);
  useLayoutEffect(() => {
    if (ready) return;
    let live = true;
    startup.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? <MyApp /> : null;
}

/** The root: screen adaptation, the theme, the navigator with every route, the dialog and toast hosts. */
export function MyApp(): React.JSX.Element {
  useEffect(() => {
    startServices();
    void openPhoneLinks();
    return () => AuthLoginBloc.instance().close();
  }, []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppThemeRoot>
          <AppRoot />
        </AppThemeRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function AppRoot(): React.JSX.Element {
  // The theme follows the window too, so sizes in design units redraw when it changes.
  const t = useAppTheme();
  const insets = useSafeAreaInsets();
  useLayoutEffect(() => startMark('root'), []);
  useEffect(() => G.setScreenPadding(insets), [insets]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const locale = appSupportedLocales[0];
    document.documentElement.lang = `${locale.languageCode}-${locale.countryCode ?? ''}`.replace(/-$/, '');
  }, []);

  const navTheme = useMemo<Theme>(() => {
    const base = t.isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      dark: t.isDark,
      colors: {
        ...base.colors,
        primary: t.theme.primaryColor,
        background: t.theme.scaffoldBackgroundColor,
        card: t.theme.cardColor,
        border: t.theme.dividerColor,
        text: t.theme.textTheme.bodyText1.color?.toString() ?? base.colors.text,
      },
    };
  }, [t]);

  return (
    <View style={[styles.root, { backgroundColor: t.theme.scaffoldBackgroundColor }]} testID="app-root">
      <NavigationContainer
        ref={G.navigatorKey}
        linking={linking}
        theme={navTheme}
        documentTitle={{ formatter: () => APP_TITLE }}
      >
        <AppNavigator />
      </NavigationContainer>
      <LaterOverlayHosts />
      <LaterToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
