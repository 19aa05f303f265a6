/*
 * Exercises the submission and the code page against a local gateway, and the result page with
 * plain arguments. Requests pass through the real API layer, so the checks look at what reached
 * the submit path and which toasts were shown. Each test signs in as a new user, because the
 * gateway keeps the first code a user submits and refuses the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { MemoryBackend } from '../../../../testing/memory_backend';
import { withLocalGateway } from '../../../../testing/local_gateway';
import { AppLoginBloc, LoginObj } from '@/bloc/AppLoginBloc';
import { SpUtil } from '@/data/sp/SpUtil';
import { G } from '@/navigation/G';
import { AppThemeRoot, ThemeProvider } from '@/provider/theme_provider';
import { EzToast } from '@/widget/ez/EzToast';
import { InvitationCodePage } from './InvitationCodePage';
import { InvitationResultPage } from './InvitationResultPage';
import { submitInvitation } from './invitation_submit';

// Jest lifts this call above the imports, so the settings are replaced before any module reads
// them. That is also why the factory requires the helper itself instead of using the imported
// name.
jest.mock('@/config/settings', () => require('../../../../testing/local_gateway').settingsModule());

const local = withLocalGateway();
const SUBMIT = '/api/app/personal/vip/update';
/**
 * Reads the gateway's request list afresh on each call. The checks for [] rely on that list being
 * emptied between tests, since earlier tests do send codes.
 */
const sent = () => local.gateway.requests.filter((r) => r.path === SUBMIT).map((r) => r.body);
let toasts: string[] = [];
let unsubscribe = () => {};
/**
 * Grows across the whole file and is never reset: the users are u-inv-1, u-inv-2 and so on, none
 * of whom has submitted a code before.
 */
let userSeq = 0;

beforeAll(async () => {
  // The memory backend has to be in place before getInstance opens the preferences.
  SpUtil.backend = new MemoryBackend();
  await SpUtil.getInstance();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  unsubscribe = EzToast.subscribe((t) => toasts.push(t));
  userSeq += 1;
  AppLoginBloc.setLoginEntity(new LoginObj(true, local.gateway.state.issueToken(`u-inv-${userSeq}`), ''));
});
afterEach(() => {
  // Without this the next test would run with two listeners, and each toast would be listed twice.
  unsubscribe();
  jest.restoreAllMocks();
});

describe('submitInvitation', () => {
  test('a known six-character code: the answer opens the result with its code and unit', async () => {
    await expect(submitInvitation('ab12Cd')).resolves.toEqual({
      kind: 'result',
      data: { code: 'ab12Cd', name: '泓栖区文化和旅游局' },
    });
    expect(sent()).toEqual([{ code: 'ab12Cd' }]);
  });

  // Lengths 3, 5, 7 and 0 cover both sides of the required six as well as the empty field.
  test.each(['ab1', 'ab12C', 'ab12Cd7', ''])('%j is wrong without asking the server', async (code) => {
    await expect(submitInvitation(code)).resolves.toEqual({ kind: 'wrong' });
    expect(sent()).toEqual([]);
  });

  test.each([
    ['an unknown code', null],
    ['a success without a code', { code: 0, msg: 'ok', data: { name: '某单位' } }],
    ['a success with an empty code', { code: 0, msg: 'ok', data: { code: '', name: '某单位' } }],
    ['a transport failure', 'drop'],
  ])('%s is wrong', async (_n, answer) => {
    // The failure is played by a body that is not JSON; the other answers are well formed and
    // differ only in their data.
    if (answer === 'drop') local.gateway.faults.set(SUBMIT, { body: '<html>' });
    else if (answer) local.gateway.faults.set(SUBMIT, { body: JSON.stringify(answer) });
    // The null row sets no fault, so the gateway itself turns down "ZZ9999". The other rows send a
    // code it knows, which leaves the altered answer as the only cause of the result.
    await expect(submitInvitation(answer === null ? 'ZZ9999' : 'ab12Cd')).resolves.toEqual({ kind: 'wrong' });
  });

  test('the server keeps the first code of a user', async () => {
    await submitInvitation('ab12Cd');
    await expect(submitInvitation('QX8888')).resolves.toEqual({ kind: 'wrong' });
  });
});

async function page(): Promise<void> {
  await render(
    <AppThemeRoot provider={new ThemeProvider()}>
      <InvitationCodePage />
    </AppThemeRoot>,
  );
}
const pinInput = () => screen.getByTestId('invitation-pin-input');

describe('InvitationCodePage', () => {
  test('three characters: nothing is sent, the toast shows and the row shakes', async () => {
    // Spied on before rendering, so that the calls made by the shake are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    await page();
    await act(async () => fireEvent.changeText(pinInput(), 'ab1'));
    await act(async () => fireEvent.press(screen.getByTestId('invitation-next')));
    await waitFor(() => expect(toasts).toEqual(['请填写正确的邀请码']));
    expect(sent()).toEqual([]);
    // The 500 ms duration picks the shake out of the field's other animations; 1 then 0 means it
    // ran out and back exactly once.
    expect(timing.mock.calls.filter(([, c]) => c.duration === 500).map(([, c]) => c.toValue)).toEqual([1, 0]);
  });

  test('the button turns blue 300 ms after the sixth character and grey again on a deletion', async () => {
    // The local gateway's server needs the real ticks.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await page();
      await act(async () => fireEvent.changeText(pinInput(), 'ab12Cd'));
      // All six characters are in, yet the field has not reported completion, so the grey button
      // is right at this point.
      expect(screen.getByTestId('invitation-next-off')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.getByTestId('invitation-next-on')).toBeTruthy();
      await act(async () => fireEvent.changeText(pinInput(), 'ab12C'));
      expect(screen.getByTestId('invitation-next-off')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a right code replaces the page by the result page with the answer; the code is never logged', async () => {
    // Replaced by a mock so that the page can leave without a navigator, and the arguments can be
    // checked.
    const replace = jest.spyOn(G, 'popAndPushNamed').mockReturnValue(undefined);
    const log = console.log as jest.Mock;
    await page();
    await act(async () => fireEvent.changeText(pinInput(), 'ab12Cd'));
    await act(async () => fireEvent.press(screen.getByTestId('invitation-next')));
    await waitFor(() => expect(replace).toHaveBeenCalled());
    expect(replace).toHaveBeenCalledWith('/invitation_result', {
      arguments: { code: 'ab12Cd', name: '泓栖区文化和旅游局' },
    });
    expect(toasts).toEqual([]);
    expect(log.mock.calls.some((c) => String(c[0]).includes('ab12Cd'))).toBe(false);
  });
});

describe('InvitationResultPage', () => {
  // The second row leaves out the name and so covers the default unit.
  test.each([
    [{ code: 'LZ2024', name: '泓栖区融媒体中心' }, '泓栖区融媒体中心'],
    [{ code: 'LZ2024' }, '融媒体中心'],
  ])('shows the code and its unit: %j', async (args, unit) => {
    await render(
      <AppThemeRoot provider={new ThemeProvider()}>
        <InvitationResultPage args={args} />
      </AppThemeRoot>,
    );
    expect(screen.getByTestId('invitation-result-code').props.children).toBe('LZ2024');
    expect(screen.getByText(unit)).toBeTruthy();
    expect(screen.getByText('所属')).toBeTruthy();
  });
});
