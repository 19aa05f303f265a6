/*
 * Renders the count-down label and the agreement dialog and checks what they show and report. The
 * count-down runs on a fake clock moved one second at a time; the dialog is judged by what reaches
 * its pop callback, the app's exit and the navigation, all mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Platform } from 'react-native';

import { BaseUrl } from '@/config/base_url';
import { G } from '@/navigation/G';
import { AppThemeRoot } from '@/provider/theme_provider';
import { AgreementDialog, refuseAgreement } from '../system/AgreementDialog';
import { CountDownWidget } from './CountDownWidget';

describe('CountDownWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const label = () => screen.getByTestId('splash-countdown');
  // The async act lets React apply the state change of this second before the label is read.
  const tick = () => act(async () => void jest.advanceTimersByTime(1000));

  test('6 … 1 then onFinish(true) once, never below zero', async () => {
    const onFinish = jest.fn();
    await render(<CountDownWidget seconds={6} onFinish={onFinish} />);
    expect(label()).toHaveTextContent('6秒跳过');
    await tick();
    expect(label()).toHaveTextContent('5秒跳过');
    // With the tick above this makes six seconds, taking the label from 6 to 0.
    for (let i = 0; i < 5; i++) await tick();
    expect(label()).toHaveTextContent('0秒跳过');
    expect(onFinish).toHaveBeenCalledWith(true);
    // Two more seconds would show a clock still running, as a second call or a label below zero.
    await tick();
    await tick();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(label()).toHaveTextContent('0秒跳过');
    await screen.unmount();
  });

  test.each([0, -3])('a start of %i counts nothing down', async (seconds) => {
    const onFinish = jest.fn();
    await render(<CountDownWidget seconds={seconds} onFinish={onFinish} />);
    for (let i = 0; i < 5; i++) await tick();
    // The whole text has to match, so "0秒跳过" would fail here.
    expect(label()).toHaveTextContent('跳过', { exact: true });
    expect(onFinish).not.toHaveBeenCalled();
    await screen.unmount();
  });
});

describe('AgreementDialog', () => {
  afterEach(() => jest.restoreAllMocks());

  // The dialog reads its colours from the theme, so it is rendered inside the theme's root.
  async function dialog() {
    const pop = jest.fn();
    await render(
      <AppThemeRoot>
        <AgreementDialog pop={pop} />
      </AppThemeRoot>,
    );
    return pop;
  }

  test('"同意并继续" closes it with "1"', async () => {
    const pop = await dialog();
    await act(async () => void fireEvent.press(screen.getByTestId('agreement-accept')));
    expect(pop).toHaveBeenCalledWith('1');
  });

  test('"不同意" ends the app on Android; elsewhere nothing happens and nothing is answered', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const pop = await dialog();
    await act(async () => void fireEvent.press(screen.getByTestId('agreement-refuse')));
    expect(exit).not.toHaveBeenCalled();
    const os = Platform.OS;
    // The property stays configurable so that it can be put back; the finally does so even after a
    // throw, or later tests would run as Android.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      refuseAgreement();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(exit).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  // The addresses are functions, so they are read when the test runs and not when the table is
  // built.
  test.each([
    ['agreement-service', () => BaseUrl.service_url],
    ['agreement-privacy', () => BaseUrl.privacy_url],
  ])('%s opens its page with the address encoded', async (id, address) => {
    const push = jest.spyOn(G, 'pushNamed').mockReturnValue(undefined);
    await dialog();
    await fireEvent.press(screen.getByTestId(id));
    expect(push).toHaveBeenCalledWith(`xvt://link?target=${encodeURIComponent(address())}`);
  });
});
