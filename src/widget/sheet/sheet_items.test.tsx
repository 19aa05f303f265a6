/*
 * Renders what the action sheet builders return and checks size, label, tap and colour. Expected
 * sizes go through `w`, as in the builders, so the checks hold whatever scale it applies. Insets
 * and theme come from providers set up in the tests, which makes the results independent of the
 * device.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { AppThemeRoot, ThemeMode, ThemeProvider } from '@/provider/theme_provider';
import { buildDivider, buildIndentDivider, buildSheetCloseButton, buildSheetItem } from './sheet_items';

/**
 * Pins the theme mode for a test. `mode` is assigned only after `super()` returns, so a call to
 * `getThemeMode` from the base constructor would see undefined.
 */
class FixedTheme extends ThemeProvider {
  constructor(private readonly mode: ThemeMode) {
    super();
  }
  override getThemeMode(): ThemeMode {
    return this.mode;
  }
}

describe('action rows', () => {
  it.each([
    ['68 units without a height', undefined, w(68)],
    ['the given height', 55, w(55)],
  ])('an item is %s high', async (_, height, want) => {
    // Without a height the whole options argument is left out, so the builder's own default of 68
    // is what gets checked.
    await render(buildSheetItem(() => {}, '拍照', height === undefined ? undefined : { height }));
    expect(screen.getByTestId('ez-sheet-item')).toHaveStyle({ height: want });
  });

  // A number serves as the label to show that any value is turned into text: 3 is found as '3'.
  it('shows the text form of its label and calls back on a tap', async () => {
    const onTap = jest.fn();
    await render(buildSheetItem(onTap, 3));
    await fireEvent.press(screen.getByText('3'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a bottom inset has no margin', 0],
    ['keeps clear of the home bar', 34],
  ])('the close row %s', async (_, bottom) => {
    const onTap = jest.fn();
    await render(
      <SafeAreaInsetsContext.Provider value={{ top: 20, bottom, left: 0, right: 0 }}>
        {buildSheetCloseButton(onTap, '取消')}
      </SafeAreaInsetsContext.Provider>,
    );
    // The inset is used as it comes, 34 staying 34, while the height is scaled by `w`. The margin
    // lies outside the row, so the row keeps its 62 units.
    expect(screen.getByTestId('ez-sheet-close')).toHaveStyle({ height: w(62), marginBottom: bottom });
    await fireEvent.press(screen.getByText('取消'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', ThemeMode.light, AppColors.divider],
    ['dark', ThemeMode.dark, AppColors.dark_grey_text],
  ])('rules take the %s colour; the indented one is inset 16 units', async (_, mode, colour) => {
    await render(
      <AppThemeRoot provider={new FixedTheme(mode)}>
        {buildIndentDivider()}
        {buildDivider()}
      </AppThemeRoot>,
    );
    // Both rules share one test id, so they are told apart by render order: the indented one comes
    // first.
    const [indented, full] = screen.getAllByTestId('ez-sheet-divider');
    expect(indented).toHaveStyle({ height: w(1), marginHorizontal: w(16), backgroundColor: colour });
    expect(full).toHaveStyle({ height: w(1), marginHorizontal: 0, backgroundColor: colour });
  });
});
