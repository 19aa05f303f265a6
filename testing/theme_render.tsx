import { render } from '@testing-library/react-native';
import React from 'react';

import { Preferences } from '@/data/sp/preferences';
import { SpUtil } from '@/data/sp/SpUtil';
import { AppThemeRoot, ThemeProvider } from '@/provider/theme_provider';
import { MemoryBackend } from './memory_backend';

/** Renders `el` under the app's theme with `theme` stored; the caller resets `SpUtil.preferences`. */
export async function renderInTheme(theme: 'Light' | 'Dark', el: React.ReactElement) {
  const prefs = new Preferences(new MemoryBackend());
  await prefs.setString(SpUtil.THEME, theme);
  SpUtil.preferences = prefs;
  return render(<AppThemeRoot provider={new ThemeProvider()}>{el}</AppThemeRoot>);
}
