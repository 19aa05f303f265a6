/*
 * Mounts the toast host and sends it messages through EzToast, checking the text shown, the exact
 * display time, replacement, toasts handed over from before mounting, and cleanup. The last test
 * reads the rendered colours back and works out their contrast in light and night mode. A fake
 * clock makes the time limits exact to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppThemeRoot, ThemeMode, ThemeProvider } from '@/provider/theme_provider';
import { EzToast } from './EzToast';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The host subscribes in an effect, so it must be rendered before this is called; act flushes the
 * state change that draws the text.
 */
async function toast(msg: unknown) {
  await act(async () => EzToast.showBotToast(msg));
}

describe('ToastHost', () => {
  it.each([
    ['a text unchanged', '保存成功', '保存成功'],
    ['null as "null"', null, 'null'],
    ['a number as its digits', 110, '110'],
  ])('shows %s', async (_, msg, shown) => {
    await render(<ToastHost />);
    await toast(msg);
    expect(screen.getByTestId('ez-toast')).toHaveTextContent(shown, { exact: true });
  });

  it('stays for EzToast.duration, then goes', async () => {
    await render(<ToastHost />);
    await toast('hello');
    // Still there at 1999 ms and gone at 2000, which pins the limit from both sides.
    await act(async () => jest.advanceTimersByTime(EzToast.duration - 1));
    expect(screen.getByText('hello')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('ez-toast')).not.toBeOnTheScreen();
  });

  it('replaces a toast still showing and restarts the display time', async () => {
    await render(<ToastHost />);
    await toast('first');
    // The second toast starts at 1500 ms. The check 1000 ms later falls at 2500, past the first
    // toast's end at 2000, and the last step reaches 3500, which is 1500 plus the full 2000.
    await act(async () => jest.advanceTimersByTime(1500));
    await toast('second');
    expect(screen.queryByText('first')).not.toBeOnTheScreen();
    expect(screen.getByTestId('ez-toast')).toHaveTextContent('second');
    // The first toast's timer must not cut the second one short.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('second')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(EzToast.duration - 1000));
    expect(screen.queryByTestId('ez-toast')).not.toBeOnTheScreen();
  });

  it.each([
    ['shows for what is left of its time', 500, 1500],
    ['is gone once its time is over', EzToast.duration, 0],
  ])('a toast asked for before the host was up %s', async (_, age, left) => {
    // The clock stands still until it is advanced, so the age is exact when the host reads it:
    // 2000 - 500 leaves 1500 ms, and 2000 - 2000 leaves nothing, so that toast is never drawn.
    const at = Date.now() - age;
    await render(<ToastHost early={() => ({ text: '请求错误', at })} />);
    if (left > 0) {
      expect(screen.getByTestId('ez-toast')).toHaveTextContent('请求错误');
      await act(async () => jest.advanceTimersByTime(left - 1));
      expect(screen.getByText('请求错误')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1));
    }
    expect(screen.queryByTestId('ez-toast')).not.toBeOnTheScreen();
  });

  it('lets touches through to the page', async () => {
    await render(<ToastHost />);
    await toast('x');
    // Two steps up from the label: first the animated box, then the full-screen layer that carries
    // the prop. Another wrapper between them would break this lookup.
    expect(screen.getByTestId('ez-toast').parent?.parent).toHaveProp('pointerEvents', 'none');
  });

  it('unsubscribes on unmount', async () => {
    const unsubscribe = jest.fn();
    const spy = jest.spyOn(EzToast, 'subscribe').mockImplementation(() => unsubscribe);
    const { unmount } = await render(<ToastHost />);
    // One call also shows that mounting does not subscribe twice.
    expect(spy).toHaveBeenCalledTimes(1);
    await unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // Puts the real subscribe back; the tests below need it for their toasts to arrive.
    spy.mockRestore();
  });

  type Rgba = [number, number, number, number];
  // Takes #RRGGBB or #RRGGBBAA with alpha last, scaled to 0–1 and taken as 1 when absent. Any
  // other form throws, so an unreadable colour fails the test instead of yielding NaN.
  const rgba = (hex: string): Rgba => {
    const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(hex);
    if (!m) throw new Error(`not a colour: ${hex}`);
    return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16), m[4] ? parseInt(m[4], 16) / 255 : 1];
  };
  // Blends a translucent colour over an opaque one, channel by channel: black with alpha 230/255
  // over white leaves 25 in each channel.
  const over = ([r, g, b, a]: Rgba, under: number[]): number[] =>
    [r, g, b].map((c, i) => c * a + under[i] * (1 - a));
  // Relative luminance, from 0 for black to 1 for white; the channels are made linear before they
  // are weighted.
  const luminance = (rgb: number[]): number => {
    const [r, g, b] = rgb.map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top, so argument order does not matter; the ratio runs from
  // 1 for equal colours to 21 for black and white.
  const contrast = (a: number[], b: number[]): number => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  it.each([
    ['light', ThemeMode.light, AppColors.white],
    ['night', ThemeMode.dark, AppColors.dark_bg_main],
  ])('stays legible over any content in %s mode and stands out from its page', async (_, mode, page) => {
    const provider = new ThemeProvider();
    // Forces the mode, so the result does not depend on a stored or system setting.
    jest.spyOn(provider, 'getThemeMode').mockReturnValue(mode);
    await render(
      <AppThemeRoot provider={provider}>
        <ToastHost />
      </AppThemeRoot>,
    );
    await toast('关注成功');
    const label = screen.getByTestId('ez-toast');
    const ink = rgba(String(StyleSheet.flatten(label.props.style).color));
    // The background sits on the label's parent, and its style is an array, so it must be
    // flattened before the colour can be read.
    const box = rgba(String(StyleSheet.flatten(label.parent?.props.style).backgroundColor));
    // Whatever lies under the toast, white or black text or pictures, its words read clearly,
    // and what is under it shows through too faintly to compete with them.
    const onWhite = over(box, [255, 255, 255]);
    // White and black are the extremes of what can lie underneath, so they bound the blended box
    // colour for other content.
    const onBlack = over(box, [0, 0, 0]);
    for (const under of [onWhite, onBlack])
      expect(contrast(ink.slice(0, 3), under)).toBeGreaterThanOrEqual(7);
    // In light mode the box blends to 25 per channel over white and 0 over black, a ratio of about
    // 1.19.
    expect(contrast(onWhite, onBlack)).toBeLessThan(1.5);
    const pageRgb = rgba(page).slice(0, 3);
    expect(contrast(over(box, pageRgb), pageRgb)).toBeGreaterThanOrEqual(1.5);
  });
});
