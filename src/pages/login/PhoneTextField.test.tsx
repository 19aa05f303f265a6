/*
 * Renders the code variant of the row with a real provider whose sendCode is replaced by a spy,
 * then drives it by pressing the label and moving a fake clock. The checks read the label's text,
 * so they follow the count-down as a user sees it. Presses and ticks go through async act, so the
 * awaited send and the state updates it causes have settled before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppThemeRoot } from '@/provider/theme_provider';
import { PhoneLoginP } from './phone_login_p';
import { PhoneTextField } from './PhoneTextField';

describe('the code row', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function row() {
    const p = new PhoneLoginP();
    const send = jest.spyOn(p, 'sendCode').mockResolvedValue(true);
    await render(
      <AppThemeRoot>
        <PhoneTextField icon="assets/icon/login/login_code.png" hint="请输入验证码" kind={1} provider={p} />
      </AppThemeRoot>,
    );
    return { p, send };
  }
  const label = () => screen.getByTestId('send-code');
  const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('counts 60s … 1s after a sent code, then "获取验证码"; taps in between send nothing', async () => {
    const { send } = await row();
    await act(async () => void fireEvent.press(label()));
    expect(label()).toHaveTextContent('60s');
    await tick(1000);
    expect(label()).toHaveTextContent('59s');
    await act(async () => void fireEvent.press(label()));
    // One second has passed already, so 58 more make 59 ticks and the label shows 60 - 59 = 1; the
    // sixtieth tick ends the count.
    await tick(58_000);
    expect(label()).toHaveTextContent('1s');
    await tick(1000);
    expect(label()).toHaveTextContent('获取验证码');
    expect(send).toHaveBeenCalledTimes(1);
    // Sending is allowed again.
    await act(async () => void fireEvent.press(label()));
    expect(send).toHaveBeenCalledTimes(2);
    // The second press has started another interval; unmounting lets the component clear it while
    // the fake clock is still installed.
    await screen.unmount();
  });

  test('a code that was not sent starts no count-down', async () => {
    const { send } = await row();
    // Answers one press only; the next falls back to the true that row() set up.
    send.mockResolvedValueOnce(false);
    await act(async () => void fireEvent.press(label()));
    expect(label()).toHaveTextContent('获取验证码');
    await tick(400); // past the double-tap window
    await act(async () => void fireEvent.press(label()));
    expect(label()).toHaveTextContent('60s');
    await screen.unmount();
  });

  test('the code row takes six characters at most', async () => {
    const { p } = await row();
    expect(screen.getByPlaceholderText('请输入验证码').props.maxLength).toBe(6);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '1234');
    expect(p.code).toBe('1234');
    await screen.unmount();
  });
});
