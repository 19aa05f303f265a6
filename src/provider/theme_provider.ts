import { StatusBar } from '@/platform/status_bar';
import React, { createContext, useContext, useMemo, useState } from 'react';
import { useColorScheme, useWindowDimensions, type TextStyle } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppTextStyle } from '@/config/app_text_style';
import { SpUtil } from '@/data/sp/SpUtil';
import { ChangeNotifier, useNotifier } from './ChangeNotifier';

/** Order matters: the stored text is picked by position. */
export enum ThemeMode {
  system,
  light,
  dark,
}

export class ThemeModeExtension {
  private static readonly names: readonly string[] = ['System', 'Light', 'Dark'];

  /** The stored text of a mode; undefined for a value that is not a mode. */
  static value(mode: ThemeMode): string | undefined {
    return ThemeModeExtension.names[mode];
  }
}

export type Brightness = 'light' | 'dark';

export interface AppTheme {
  brightness: Brightness;
  primaryColor: string;
  accentColor: string;
  cardColor: string;
  indicatorColor: string;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  dividerColor: string;
  tabBarTheme: { labelColor: string; labelStyle: TextStyle; unselectedLabelStyle: TextStyle };
  textTheme: {
    headline1: TextStyle;
    headline2: TextStyle;
    headline3: TextStyle;
    subtitle1: TextStyle;
    subtitle2: TextStyle;
    bodyText1: TextStyle;
    bodyText2: TextStyle;
  };
}

function lightTheme(): AppTheme {
  return {
    brightness: 'light',
    primaryColor: AppColors.bg_main,
    accentColor: AppColors.white,
    cardColor: AppColors.bg_gray,
    indicatorColor: AppColors.paginatio_default,
    scaffoldBackgroundColor: AppColors.white,
    canvasColor: AppColors.white,
    dividerColor: AppColors.divider,
    tabBarTheme: {
      labelColor: AppColors.white,
      labelStyle: AppTextStyle.news_tab_sel,
      unselectedLabelStyle: AppTextStyle.textWhite16,
    },
    textTheme: {
      headline1: AppTextStyle.textBlod18,
      headline2: AppTextStyle.textBlod16,
      headline3: AppTextStyle.textBlod26,
      subtitle1: AppTextStyle.textGray12,
      subtitle2: AppTextStyle.textGray14,
      bodyText1: AppTextStyle.textSize16,
      bodyText2: AppTextStyle.textSize14,
    },
  };
}

function darkTheme(): AppTheme {
  return {
    brightness: 'dark',
    primaryColor: AppColors.dark_bg_main,
    accentColor: AppColors.dark_bg_main2,
    cardColor: AppColors.dark_bg_main3,
    indicatorColor: AppColors.dark_paginatio_default,
    scaffoldBackgroundColor: AppColors.dark_bg_main,
    canvasColor: AppColors.dark_bg_main,
    dividerColor: AppColors.dark_grey_text,
    tabBarTheme: {
      labelColor: AppColors.white,
      labelStyle: AppTextStyle.news_tab_sel,
      unselectedLabelStyle: AppTextStyle.dark_textWhite16,
    },
    textTheme: {
      headline1: AppTextStyle.dark_textBlod18,
      headline2: AppTextStyle.dark_textBlod16,
      headline3: AppTextStyle.dark_textBlod26,
      subtitle1: AppTextStyle.dark_textGray12,
      subtitle2: AppTextStyle.dark_textGray14,
      bodyText1: AppTextStyle.dark_textSize16,
      bodyText2: AppTextStyle.dark_textSize14,
    },
  };
}

/** The theme choice; it lives in the store under `SpUtil.THEME`, the provider only reads and writes it. */
export class ThemeProvider extends ChangeNotifier {
  getTheme({ isDarkMode = false }: { isDarkMode?: boolean } = {}): AppTheme {
    return isDarkMode ? darkTheme() : lightTheme();
  }

  /** Exact match only: anything but "Dark" or "Light" (or nothing stored) follows the platform. */
  getThemeMode(): ThemeMode {
    const stored = SpUtil.preferences?.getString(SpUtil.THEME);
    if (stored === 'Dark') return ThemeMode.dark;
    if (stored === 'Light') return ThemeMode.light;
    return ThemeMode.system;
  }

  setTheme(mode: ThemeMode): void {
    const value = ThemeModeExtension.value(mode);
    if (value === undefined) return;
    void SpUtil.preferences?.setString(SpUtil.THEME, value);
    this.notifyListeners();
  }
}

/** The one provider of the app, used by `AppThemeRoot` unless it is handed another. */
export const appThemeProvider = new ThemeProvider();

export interface AppThemeState {
  provider: ThemeProvider;
  mode: ThemeMode;
  isDark: boolean;
  theme: AppTheme;
}

export const ThemeProviderContext = createContext<ThemeProvider | null>(null);

function useThemeState(provider: ThemeProvider): AppThemeState {
  useNotifier(provider);
  const scheme = useColorScheme();
  // Sizes of the text styles follow the window.
  const { width } = useWindowDimensions();
  const changes = provider.changeCount;
  return useMemo(() => {
    void changes;
    void width;
    const mode = provider.getThemeMode();
    const isDark = mode === ThemeMode.dark || (mode === ThemeMode.system && scheme === 'dark');
    return { provider, mode, isDark, theme: provider.getTheme({ isDarkMode: isDark }) };
  }, [provider, scheme, changes, width]);
}

/** The current theme and whether it is dark; outside an `AppThemeRoot` the app's provider is read. */
export function useAppTheme(): AppThemeState {
  const provider = useContext(ThemeProviderContext);
  return useThemeState(provider ?? appThemeProvider);
}

export interface AppThemeRootProps {
  provider?: ThemeProvider;
  children?: React.ReactNode;
}

/** Puts one theme provider over the app; a theme change redraws everything that reads it. */
export function AppThemeRoot({ provider, children }: AppThemeRootProps): React.JSX.Element {
  const [own] = useState(() => provider ?? appThemeProvider);
  const state = useThemeState(own);
  return React.createElement(
    ThemeProviderContext.Provider,
    { value: own },
    React.createElement(StatusBar, { style: state.isDark ? 'light' : 'dark' }),
    children,
  );
}
