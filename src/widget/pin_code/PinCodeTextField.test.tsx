/*
 * Mounts the real field beside a DialogHost, where its paste dialog appears, and drives it through
 * text changes, focus and long presses on the row. Results are read from the controller, the
 * callbacks and the cells on screen. Fake timers hold back the delayed completion until a test
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Animated } from 'react-native';
import { Subject } from 'rxjs';

import { AppThemeRoot, ThemeProvider } from '@/provider/theme_provider';
import { DialogHost } from '@/widget/ez/DialogHost';
import { PinCodeTextField } from './PinCodeTextField';
import { allowPattern, PinTextController } from './pin_code_logic';
import { ErrorAnimationType, PinCodeFieldShape, PinTheme } from './pin_theme';

// Jest hoists this call above the imports, so the field and this test share the fake clipboard and
// the native module is not loaded.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));
const clipboard = Clipboard.getStringAsync as jest.Mock;

/**
 * Two distinct colours, so a border tells the selected cell from a filled one.
 */
const theme = new PinTheme({
  shape: PinCodeFieldShape.box,
  selectedColor: '#0000FF',
  activeColor: '#00FF00',
});

/**
 * The props are spread after the defaults, so a test can replace any of them. The returned
 * controller and callbacks are the defaults, and a test that passes its own must watch those
 * instead.
 */
async function field(props: Partial<React.ComponentProps<typeof PinCodeTextField>> = {}) {
  const controller = new PinTextController();
  const onChanged = jest.fn();
  const onCompleted = jest.fn();
  await render(
    <AppThemeRoot provider={new ThemeProvider()}>
      <PinCodeTextField
        length={6}
        controller={controller}
        onChanged={onChanged}
        onCompleted={onCompleted}
        inputFormatters={[allowPattern(/[a-zA-Z]|[0-9]/)]}
        pinTheme={theme}
        {...props}
      />
      <DialogHost />
    </AppThemeRoot>,
  );
  return { controller, onChanged, onCompleted };
}

const input = () => screen.getByTestId('pin-code-field-input');
/**
 * An empty cell may have no character element, so this queries instead of getting, which would
 * throw, and reads the absence as an empty string.
 */
const cellText = (i: number) =>
  (screen.queryByTestId(`pin-code-field-char-${i}`)?.props.children as string | undefined) ?? '';
/**
 * changeText carries the whole new text, not one keystroke: a deletion is sent as a shorter text.
 */
const typeIn = async (text: string) => act(async () => fireEvent.changeText(input(), text));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Drops the clipboard answer, so a test that sets none can't inherit the one before.
  clipboard.mockReset();
});

describe('PinCodeTextField', () => {
  test('each change reports the whole text; completion comes 300 ms after the sixth character', async () => {
    const { onChanged, onCompleted } = await field();
    await act(async () => fireEvent(input(), 'focus'));
    for (const prefix of ['a', 'ab', 'ab1', 'ab12', 'ab12C', 'ab12Cd']) await typeIn(prefix);
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['a', 'ab', 'ab1', 'ab12', 'ab12C', 'ab12Cd']);
    expect([0, 1, 2, 3, 4, 5].map(cellText)).toEqual(['a', 'b', '1', '2', 'C', 'd']);
    // 299 ms and then 1 ms pin the delay from both sides: nothing just before 300, the call
    // exactly at it.
    await act(async () => jest.advanceTimersByTime(299));
    expect(onCompleted).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledWith('ab12Cd');
  });

  test('characters the filter refuses never reach the cells', async () => {
    const { controller, onChanged } = await field();
    // Six characters go in and the formatter keeps two, so the third cell stays empty.
    await typeIn('a-#b 中');
    expect(controller.text).toBe('ab');
    expect(onChanged).toHaveBeenLastCalledWith('ab');
    expect([cellText(0), cellText(1), cellText(2)]).toEqual(['a', 'b', '']);
  });

  test('a deletion within the 300 ms cancels the completion', async () => {
    const { onCompleted, onChanged } = await field();
    await typeIn('ab12Cd');
    // The deletion comes at 200 ms. A timer left running would fire 100 ms later, well within the
    // 1000 ms advanced next.
    await act(async () => jest.advanceTimersByTime(200));
    await typeIn('ab12C');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onCompleted).not.toHaveBeenCalled();
    expect(onChanged).toHaveBeenLastCalledWith('ab12C');
  });

  test('closing the field cancels a pending completion', async () => {
    const { onCompleted } = await field();
    await typeIn('ab12Cd');
    // Unmounting with the timer pending must clear it, or the callback would run for a field that
    // is gone.
    await screen.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onCompleted).not.toHaveBeenCalled();
  });

  test('a long press offers the clipboard code, filtered and cut; "Paste" fills the cells', async () => {
    // The filter drops the spaces and the dash, leaving the eight characters 12ab34xy, and the
    // length of six cuts that to 12ab34.
    clipboard.mockResolvedValue('  12-ab34xy ');
    const before = jest.fn(() => true);
    const { controller } = await field({ beforeTextPaste: before });
    await act(async () => fireEvent(screen.getByTestId('pin-code-field-row'), 'longPress'));
    // The callback sees the raw clipboard text, before filtering and cutting.
    expect(before).toHaveBeenCalledWith('  12-ab34xy ');
    expect(screen.getByTestId('pin-paste-dialog')).toBeTruthy();
    expect(screen.getByText('Paste Code')).toBeTruthy();
    expect(screen.getByText('12ab34')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pin-paste-ok')));
    expect(controller.text).toBe('12ab34');
    expect([0, 1, 2, 3, 4, 5].map(cellText)).toEqual(['1', '2', 'a', 'b', '3', '4']);
  });

  // Three separate reasons for no dialog. The refused text is a valid six-character code, so there
  // only the callback's false can hold the dialog back; the dashes are accepted by the callback
  // but filter down to nothing.
  test.each([
    ['an empty clipboard', '', () => true],
    ['a refusal of beforeTextPaste', 'ab12Cd', () => false],
    ['a clipboard of nothing the filter keeps', '——', () => true],
  ])('%s offers nothing', async (_n, clip, before) => {
    clipboard.mockResolvedValue(clip);
    await field({ beforeTextPaste: before });
    await act(async () => fireEvent(screen.getByTestId('pin-code-field-row'), 'longPress'));
    expect(screen.queryByTestId('pin-paste-dialog')).toBeNull();
  });

  test('"Cancel" leaves the code as it was', async () => {
    // A full code the filter accepts, so only the cancel can explain why the text is still "ab".
    clipboard.mockResolvedValue('QX8888');
    const { controller } = await field();
    await typeIn('ab');
    await act(async () => fireEvent(screen.getByTestId('pin-code-field-row'), 'longPress'));
    await act(async () => fireEvent.press(screen.getByTestId('pin-paste-cancel')));
    expect(controller.text).toBe('ab');
    expect(screen.queryByTestId('pin-paste-dialog')).toBeNull();
  });

  test('the current cell shows the cursor and the selected colour only while focused', async () => {
    await field();
    await typeIn('ab');
    // Reads the second entry of the cell's style array; reordering those styles breaks this
    // lookup, not the field.
    const border = (i: number) => screen.getByTestId(`pin-code-field-cell-${i}`).props.style[1].borderColor;
    expect(screen.queryByTestId('pin-cursor')).toBeNull();
    // Two characters are in, so cell 2 is the next to fill. The text was sent without a focus
    // event, and the cell must not look selected yet.
    expect(border(2)).not.toBe('#0000FF');
    await act(async () => fireEvent(input(), 'focus'));
    expect(screen.getByTestId('pin-cursor')).toBeTruthy();
    expect(border(2)).toBe('#0000FF');
    expect(border(1)).toBe('#00FF00');
  });

  test('a shake on the error stream runs the row out and back, 500 ms each way; the close unsubscribes', async () => {
    const errors = new Subject<ErrorAnimationType>();
    const timing = jest.spyOn(Animated, 'timing');
    await field({ errorAnimationController: errors });
    // Picks the shake's animations out by their 500 ms duration, so that others run through
    // Animated.timing don't count.
    const shakes = () => timing.mock.calls.filter(([, c]) => c.duration === 500);
    await act(async () => errors.next(ErrorAnimationType.shake));
    expect(shakes().map(([, c]) => c.toValue)).toEqual([1, 0]);
    await screen.unmount();
    // A Subject is observed while it has a subscriber, so false proves the unmount released the
    // stream.
    expect(errors.observed).toBe(false);
  });
});
