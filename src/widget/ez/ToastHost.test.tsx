import { act, render, screen } from '@testing-library/react-native';

import { EzToast } from './EzToast';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    await act(async () => jest.advanceTimersByTime(EzToast.duration - 1));
    expect(screen.getByText('hello')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('ez-toast')).not.toBeOnTheScreen();
  });

  it('replaces a toast still showing and restarts the display time', async () => {
    await render(<ToastHost />);
    await toast('first');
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

  it('lets touches through to the page', async () => {
    await render(<ToastHost />);
    await toast('x');
    expect(screen.getByTestId('ez-toast').parent?.parent).toHaveProp('pointerEvents', 'none');
  });

  it('unsubscribes on unmount', async () => {
    const unsubscribe = jest.fn();
    const spy = jest.spyOn(EzToast, 'subscribe').mockImplementation(() => unsubscribe);
    const { unmount } = await render(<ToastHost />);
    expect(spy).toHaveBeenCalledTimes(1);
    await unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
