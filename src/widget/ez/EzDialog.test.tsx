/*
 * Drives real dialogs through a rendered DialogHost and checks the screen, the promise from show()
 * and the closed flag together. The first group covers the ways a dialog closes: dissmiss, a
 * barrier tap, the back key, a value from the body, and closing before showing. The second covers
 * the loading dialog from EzDialogUtil. Open dialogs live in module state that outlives a rendered
 * host, so the tests close what they open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, BackHandler, Text } from 'react-native';

import { DialogHost, EzAsDialog, EzDialogAnim, EzDialogUtil } from './EzDialog';

/**
 * Must match, character for character, what dissmiss() logs on a dialog that is already closed.
 */
const CLOSED_LINE = 'isDissmisedBySystem=true,已关闭';

/**
 * With no entry animation the body is in place on the first render, so the tests need not wait for
 * one.
 */
function textDialog<T = unknown>(label: string) {
  return new EzAsDialog<T>({ body: <Text>{label}</Text>, entryAnim: EzDialogAnim.none });
}

/** Opens a dialog inside act so the host renders it; `result` is the pending show(). */
async function open<T>(dialog: EzAsDialog<T>): Promise<{ result: Promise<T | null> }> {
  // The promise is returned inside an object because an async function that returned it directly
  // would wait for it to settle, and that happens only when the dialog closes.
  let result!: Promise<T | null>;
  await act(async () => {
    result = dialog.show();
  });
  return { result };
}

/**
 * Keeps the log quiet and counts its calls, so a test can tell a first dissmiss, which logs
 * nothing, from a repeated one.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  log.mockRestore();
});

describe('EzAsDialog in the DialogHost', () => {
  it('show() completes with null after dissmiss, with the flag already set', async () => {
    await render(<DialogHost />);
    const dialog = textDialog('body');
    expect(dialog.isDissmisedBySystem).toBe(false);
    const { result } = await open(dialog);
    expect(screen.getByText('body')).toBeOnTheScreen();

    await act(async () => dialog.dissmiss());
    await expect(result).resolves.toBeNull();
    expect(dialog.isDissmisedBySystem).toBe(true);
    expect(screen.queryByText('body')).not.toBeOnTheScreen();
    expect(log).not.toHaveBeenCalled();
  });

  it('a second dissmiss only logs the line and leaves the dialog below in place', async () => {
    await render(<DialogHost />);
    const below = textDialog('below');
    const top = textDialog('top');
    await open(below);
    await open(top);

    await act(async () => top.dissmiss());
    // The flag is already set, so this call logs and returns before it reaches the stack.
    await act(async () => top.dissmiss());
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(CLOSED_LINE);
    expect(screen.queryByText('top')).not.toBeOnTheScreen();
    expect(screen.getByText('below')).toBeOnTheScreen();

    // Empties the shared stack; a dialog left open would appear in the next test's host.
    await act(async () => below.dissmiss());
  });

  it('dissmiss closes its own dialog, not the top one', async () => {
    await render(<DialogHost />);
    const below = textDialog('below');
    const top = textDialog('top');
    await open(below);
    await open(top);

    // Entries are removed by dialog identity, so closing the lower one leaves the top one showing.
    await act(async () => below.dissmiss());
    expect(screen.queryByText('below')).not.toBeOnTheScreen();
    expect(screen.getByText('top')).toBeOnTheScreen();

    await act(async () => top.dissmiss());
  });

  it('a barrier tap closes the top dialog with null; a later dissmiss leaves the rest alone', async () => {
    await render(<DialogHost />);
    const below = textDialog('below');
    const top = textDialog('top');
    await open(below);
    const { result } = await open(top);

    // Barriers come in render order, which is opening order, so the last one belongs to the top
    // dialog.
    const barriers = screen.getAllByTestId('ez-dialog-barrier');
    await fireEvent.press(barriers[barriers.length - 1]);
    await expect(result).resolves.toBeNull();
    expect(top.isDissmisedBySystem).toBe(true);
    expect(screen.queryByText('top')).not.toBeOnTheScreen();

    // The barrier tap has already set the flag, so this late call must not fall through to the
    // dialog below.
    await act(async () => top.dissmiss());
    expect(log).toHaveBeenCalledWith(CLOSED_LINE);
    expect(screen.getByText('below')).toBeOnTheScreen();
    expect(below.isDissmisedBySystem).toBe(false);

    await act(async () => below.dissmiss());
  });

  it('the back key closes the top dialog and is released once none is open', async () => {
    const remove = jest.fn();
    // The mock captures the host's handler, so the test can play the back key by calling it.
    let onBack: (() => boolean | null | undefined) | undefined;
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      onBack = handler;
      return { remove };
    });
    await render(<DialogHost />);
    // With nothing open, the host's effect returns before it registers a handler.
    expect(spy).not.toHaveBeenCalled();

    const dialog = textDialog('body');
    const { result } = await open(dialog);
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = onBack?.();
    });
    // True tells the platform that the press has been dealt with.
    expect(handled).toBe(true);
    await expect(result).resolves.toBeNull();
    expect(screen.queryByText('body')).not.toBeOnTheScreen();
    // Closing the last dialog changes the effect's dependency, and its cleanup removes the
    // handler.
    expect(remove).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('completes with the value a body closes it with', async () => {
    await render(<DialogHost />);
    const dialog = textDialog<string>('pick');
    const { result } = await open(dialog);
    await act(async () => dialog.close('ok'));
    await expect(result).resolves.toBe('ok');
    expect(dialog.isDissmisedBySystem).toBe(true);
  });

  it('a dialog closed before show() never appears', async () => {
    await render(<DialogHost />);
    const dialog = textDialog('late');
    // Sets the flag while the dialog is in no stack; show() then resolves with null at once and
    // adds no entry.
    dialog.dissmiss();
    const { result } = await open(dialog);
    await expect(result).resolves.toBeNull();
    expect(screen.queryByText('late')).not.toBeOnTheScreen();
  });
});

describe('EzDialogUtil.showLoad', () => {
  // showLoad only constructs the dialog, so the caller has to call show() to put it on screen.
  it('builds without showing: scale entry, flag false, the given context', async () => {
    await render(<DialogHost />);
    const ctx = { route: '/home' };
    const dialog = EzDialogUtil.showLoad(ctx, { text: '保存中...' });
    expect(dialog).toMatchObject({ context: ctx, entryAnim: EzDialogAnim.scale, isDissmisedBySystem: false });
    expect(screen.queryByTestId('ez-loading')).not.toBeOnTheScreen();
  });

  // Null and undefined leave the caption out, while an empty string still renders an empty one; a
  // plain truthiness check would fail the fourth case.
  it.each([
    ['no options', undefined, null],
    ['an undefined text', { text: undefined }, null],
    ['a null text', { text: null }, null],
    ['an empty text', { text: '' }, ''],
    ['a caption', { text: '识别中...' }, '识别中...'],
  ])('with %s', async (_, options, caption) => {
    await render(<DialogHost />);
    const dialog = EzDialogUtil.showLoad(undefined, options);
    await open(dialog);
    expect(screen.getByTestId('ez-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('ez-spinner')).toBeOnTheScreen();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    if (caption === null) {
      expect(screen.queryByTestId('ez-loading-text')).not.toBeOnTheScreen();
    } else {
      expect(screen.getByTestId('ez-loading-text')).toHaveTextContent(caption, { exact: true });
    }
    await act(async () => dialog.dissmiss());
    expect(screen.queryByTestId('ez-loading')).not.toBeOnTheScreen();
  });

  it('stops the spinner once the dialog is closed', async () => {
    const stops: jest.Mock[] = [];
    // Saved before the spy replaces it, so the mock can start the real loop without calling
    // itself.
    const realLoop = Animated.loop;
    const spy = jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
      const loop = realLoop(...args);
      // Records the call and still stops the real loop, so no animation is left running after the
      // test.
      const stop = jest.fn(() => loop.stop());
      stops.push(stop);
      return { ...loop, stop };
    });
    await render(<DialogHost />);
    const dialog = EzDialogUtil.showLoad();
    await open(dialog);
    // One spinner starts one loop, and it must still be running while the dialog is open.
    expect(stops).toHaveLength(1);
    expect(stops[0]).not.toHaveBeenCalled();
    await act(async () => dialog.dissmiss());
    expect(stops[0]).toHaveBeenCalled();
    spy.mockRestore();
  });
});
