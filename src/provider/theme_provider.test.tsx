/*
 * Checks the theme choice at two levels: ThemeProvider alone, reading and writing the stored text,
 * and AppThemeRoot with a consumer rendered below it. An in-memory backend sits under the real
 * Preferences, which openStore installs as the shared SpUtil.preferences; afterEach removes it
 * again. The platform scheme and the status bar are mocked, so a test can choose the first and
 * read the style given to the second as text.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MemoryBackend } from '../../testing/memory_backend';
import { ThemeUtils } from './theme_utils';
import { AppColors } from '@/config/app_colors';
import { Preferences } from '@/data/sp/preferences';
import { SpUtil } from '@/data/sp/SpUtil';
import { AppThemeRoot, ThemeMode, ThemeModeExtension, ThemeProvider, useAppTheme } from './theme_provider';

/**
 * Jest hoists mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so the prefix has to stay.
 */
let mockScheme: 'light' | 'dark' | 'unspecified' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable on every call, so a test can change the scheme after the module has been
  // mocked.
  default: () => mockScheme,
}));

// Shows the style the page asks of the status bar.
jest.mock('expo-status-bar', () => {
  // Required inside the factory because the hoisted factory may not use the Text imported at the
  // top.
  const { Text } = require('react-native');
  return { StatusBar: ({ style }: { style: string }) => <Text testID="status-bar">{style}</Text> };
});

let backend: MemoryBackend;

/** Opens the store over `stored` (raw JSON texts by key, without the "sp:" prefix). */
async function openStore(stored: Record<string, string> = {}): Promise<void> {
  backend = new MemoryBackend();
  // The items go in before reload, which is what brings them into the preferences. Values are raw
  // JSON, so a stored string needs its own quotes, as in '"Dark"'.
  for (const [k, v] of Object.entries(stored)) backend.items.set(`sp:${k}`, v);
  const prefs = new Preferences(backend);
  await prefs.reload();
  SpUtil.preferences = prefs;
}

afterEach(() => {
  // The preferences are shared static state; the test of a store that isn't open depends on
  // finding null here.
  SpUtil.preferences = null;
  mockScheme = 'light';
});

describe('ThemeProvider', () => {
  // Only the exact texts Dark and Light select a mode. Wrong case, a leading blank, another type
  // or unreadable JSON all end in system, the same as an empty store.
  it.each([
    ['nothing stored', undefined, ThemeMode.system],
    ['"Light"', '"Light"', ThemeMode.light],
    ['"Dark"', '"Dark"', ThemeMode.dark],
    ['"System"', '"System"', ThemeMode.system],
    ['"dark" (other case)', '"dark"', ThemeMode.system],
    ['"LIGHT" (other case)', '"LIGHT"', ThemeMode.system],
    ['" Dark" (blank)', '" Dark"', ThemeMode.system],
    ['a value of another kind', 'true', ThemeMode.system],
    ['broken JSON', '{Dark', ThemeMode.system],
  ])('reads %s as %p', async (_, raw, mode) => {
    await openStore(raw === undefined ? {} : { AppTheme: raw });
    expect(new ThemeProvider().getThemeMode()).toBe(mode);
  });

  it('follows the platform when the store is not open', () => {
    expect(new ThemeProvider().getThemeMode()).toBe(ThemeMode.system);
  });

  it.each([
    [ThemeMode.dark, 'Dark'],
    [ThemeMode.light, 'Light'],
    [ThemeMode.system, 'System'],
  ])('setTheme(%p) stores %j and notifies', async (mode, text) => {
    await openStore();
    const p = new ThemeProvider();
    const listener = jest.fn();
    p.addListener(listener);
    p.setTheme(mode);
    expect(listener).toHaveBeenCalledTimes(1);
    // The new value is readable at once, before the flush; only the check of the backend has to
    // wait for the write.
    expect(SpUtil.preferences!.getString('AppTheme')).toBe(text);
    await SpUtil.preferences!.flush();
    expect(backend.items.get('sp:AppTheme')).toBe(JSON.stringify(text));
    expect(ThemeModeExtension.value(mode)).toBe(text);
  });

  it('ignores a value that is not a mode', async () => {
    await openStore({ AppTheme: '"Dark"' });
    const p = new ThemeProvider();
    const listener = jest.fn();
    p.addListener(listener);
    // Position 7 lies past the three stored names, so value gives undefined and setTheme returns
    // before it writes or notifies.
    p.setTheme(7 as ThemeMode);
    expect(listener).not.toHaveBeenCalled();
    expect(p.getThemeMode()).toBe(ThemeMode.dark);
  });

  it('builds the dark theme from the dark twins', () => {
    const p = new ThemeProvider();
    const light = p.getTheme();
    const dark = p.getTheme({ isDarkMode: true });
    expect(light.brightness).toBe('light');
    expect(dark.brightness).toBe('dark');
    expect(dark.scaffoldBackgroundColor).toBe(AppColors.dark_bg_main);
    expect(light.scaffoldBackgroundColor).toBe(AppColors.white);
    expect(dark.textTheme.headline1.color).toBe(AppColors.white);
    expect(light.textTheme.headline1.color).toBe(AppColors.black_text);
    expect(dark.tabBarTheme.unselectedLabelStyle.color).toBe(AppColors.dark_tab_defalut);
  });
});

/**
 * Prints what a consumer sees as mode:brightness:colour. ThemeMode[t.mode] turns the number back
 * into its name, which works because the enum is numeric.
 */
function Probe(): React.JSX.Element {
  const t = useAppTheme();
  return (
    <Text testID="probe">
      {`${ThemeMode[t.mode]}:${t.isDark ? 'dark' : 'light'}:${ThemeUtils.getDarkColor(t, AppColors.dark_bg_main, AppColors.white)}`}
    </Text>
  );
}

describe('AppThemeRoot / useAppTheme', () => {
  // An explicit choice beats the platform, so "Light" stays light on a dark one. The rejected text
  // "dark" counts as system and follows the platform both ways, and unspecified counts as light
  // because only 'dark' turns the dark theme on.
  it.each([
    ['nothing stored', 'light', 'system:light:#FFFFFFFF', undefined],
    ['nothing stored', 'dark', 'system:dark:#0B0D0DFF', undefined],
    ['"Light"', 'dark', 'light:light:#FFFFFFFF', '"Light"'],
    ['"Dark"', 'light', 'dark:dark:#0B0D0DFF', '"Dark"'],
    ['"dark"', 'dark', 'system:dark:#0B0D0DFF', '"dark"'],
    ['"dark"', 'light', 'system:light:#FFFFFFFF', '"dark"'],
    ['nothing stored', 'unspecified', 'system:light:#FFFFFFFF', undefined],
  ] as const)('%s with the platform %s → %s', async (_, scheme, shown, raw) => {
    await openStore(raw === undefined ? {} : { AppTheme: raw });
    // Has to precede render, since the scheme is read while the components render.
    mockScheme = scheme;
    await render(
      <AppThemeRoot provider={new ThemeProvider()}>
        <Probe />
      </AppThemeRoot>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(shown);
  });

  it('setTheme redraws the app in the new theme, status bar included', async () => {
    await openStore();
    const p = new ThemeProvider();
    await render(
      <AppThemeRoot provider={p}>
        <Probe />
      </AppThemeRoot>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('system:light:#FFFFFFFF');
    // The bar's style is the opposite of the theme: dark content on the light theme, light content
    // on the dark one.
    expect(screen.getByTestId('status-bar')).toHaveTextContent('dark');
    // Provider, scheme and window width stay the same here, so the memoized state is recomputed
    // only because the provider's changeCount moves. act lets the resulting redraw finish before
    // the checks.
    await act(async () => p.setTheme(ThemeMode.dark));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark:dark:#0B0D0DFF');
    expect(screen.getByTestId('status-bar')).toHaveTextContent('light');
  });
});
