import type { AppTheme } from './theme_provider';

/** What a component knows of the theme: the value of `useAppTheme()`. */
export interface ThemeContext {
  theme: AppTheme;
}

/** Dark-mode colour choice; pass the value of `useAppTheme()` as the context. */
export class ThemeUtils {
  static isDark(context: ThemeContext): boolean {
    return context.theme.brightness === 'dark';
  }

  static getDarkColor<T>(context: ThemeContext, dark: T, light: T): T {
    return ThemeUtils.isDark(context) ? dark : light;
  }

  /** No tint in light mode, so the icon keeps its own colours. */
  static getIconColor<T>(context: ThemeContext, color: T): T | undefined {
    return ThemeUtils.isDark(context) ? color : undefined;
  }
}
