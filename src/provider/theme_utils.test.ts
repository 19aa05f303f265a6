/*
 * Checks that the dark-mode colour choices follow the brightness of the theme they are handed,
 * using one light and one dark context built from a real provider.
 */
import { AppColors } from '@/config/app_colors';
import { ThemeProvider } from './theme_provider';
import { ThemeUtils } from './theme_utils';

const p = new ThemeProvider();
const light = { theme: p.getTheme() };
const dark = { theme: p.getTheme({ isDarkMode: true }) };

describe('ThemeUtils', () => {
  it('picks by the brightness of the theme', () => {
    expect(ThemeUtils.isDark(dark)).toBe(true);
    expect(ThemeUtils.isDark(light)).toBe(false);
    // The same two colours go in both times, so only the context can change the answer.
    expect(ThemeUtils.getDarkColor(dark, AppColors.dark_bg_main, AppColors.white)).toBe('#0B0D0DFF');
    expect(ThemeUtils.getDarkColor(light, AppColors.dark_bg_main, AppColors.white)).toBe('#FFFFFFFF');
  });

  it('tints icons in dark mode only; light mode gives no colour at all', () => {
    expect(ThemeUtils.getIconColor(dark, AppColors.dark_grey_text)).toBe('#5F6473FF');
    expect(ThemeUtils.getIconColor(light, AppColors.dark_grey_text)).toBeUndefined();
  });
});
