/*
 * Tests the login guard inside the started app, with its page stack, while the two login API calls
 * are stubbed to succeed. The first group calls the shared check directly; the second taps guarded
 * areas and follows the check through the login pages. Each test reads the outcome from the stack,
 * the callback counts and the toast spy. A check stays pending while a login page is open, so
 * tests either sign in or pop the page to settle it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { nav, stackNames, startApp } from '../../../testing/app_nav';
import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { LoginApi } from '@/data/api/LoginApi';
import { ApiResult } from '@/data/request/ApiResult';
import { G } from '@/navigation/G';
import { LoginUtil } from './login_util';
import { EzToast } from '../ez/EzToast';
import { LoginHandler } from './LoginHandler';

const NEED_LOGIN = '登录后可进行操作';

/**
 * Spied on again before each test, because restoring the mocks afterwards removes the spy and its
 * counts.
 */
let toasts: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = jest.spyOn(EzToast, 'showBotToast');
  // The gateway lets every login in.
  const signedIn = () =>
    Promise.resolve(new ApiResult<unknown>(0, '', { token: 'tk', account: { id: 'u1' } }));
  // Stubbed on the prototype, so the stub is reached whichever LoginApi instance the pages use.
  jest.spyOn(LoginApi.prototype, 'authLogin').mockImplementation(signedIn);
  jest.spyOn(LoginApi.prototype, 'validateLogin').mockImplementation(signedIn);
});
afterEach(() => jest.restoreAllMocks());

/** Two guarded areas beside the app; the first has a button of its own. */
function guards() {
  // New mocks on each call, so every test starts counting from zero.
  const calls = { a: jest.fn(), before: jest.fn(), b: jest.fn(), own: jest.fn() };
  const view = (
    <>
      <LoginHandler afterLogin={calls.a} beforeCheck={calls.before} behavior="translucent">
        <Text testID="guard-a">评论</Text>
        <Pressable onPress={calls.own} testID="guard-a-own">
          <Text>赞</Text>
        </Pressable>
      </LoginHandler>
      <LoginHandler afterLogin={calls.b}>
        <Text testID="guard-b">收藏</Text>
      </LoginHandler>
    </>
  );
  return { calls, view };
}

async function tap(testID: string) {
  // The async act lets the promise steps and state updates set off by a tap run before the test
  // goes on to its assertions.
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
}

/** The SMS page: a code typed, then its button. */
async function smsSignIn() {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId('code-row-input'), '246810');
  });
  await tap('phone-login-submit');
}

describe('LoginUtil.filterLoginPage', () => {
  test('signed in: true at once, nothing pushed, no toast', async () => {
    await startApp();
    AppLoginBloc.toLogin('tk', '');
    await expect(LoginUtil.filterLoginPage()).resolves.toBe(true);
    expect(stackNames()).toEqual(['/home_page']);
    expect(toasts).not.toHaveBeenCalled();
  });

  test('signed out and back out of the login page: false and the toast', async () => {
    await startApp();
    // The check cannot settle until the login page closes, so its promise is kept here and awaited
    // only after the pop.
    const { value: check } = await nav(() => LoginUtil.filterLoginPage());
    expect(stackNames()).toEqual(['/home_page', '/login']);
    await nav(() => G.pop());
    await expect(check).resolves.toBe(false);
    expect(toasts).toHaveBeenCalledWith(NEED_LOGIN);
  });
});

describe('LoginHandler', () => {
  test('signed in: the area keeps its own taps; other taps run beforeCheck, then the action', async () => {
    const { calls, view } = guards();
    await startApp(view);
    // Signing in after the guards are mounted makes their login subscription re-render them, which
    // switches the area from absorbing taps to letting its own controls have them.
    await act(async () => AppLoginBloc.toLogin('tk', ''));
    await tap('guard-a-own');
    // The inner button handles this press itself, so the guard around it never sees it.
    expect(calls.own).toHaveBeenCalledTimes(1);
    expect(calls.a).not.toHaveBeenCalled();
    await tap('guard-a');
    expect(calls.before).toHaveBeenCalledTimes(1);
    expect(calls.a).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/home_page']);
  });

  test('signed out: several taps open one login page; after sign-in each action runs once', async () => {
    const { calls, view } = guards();
    await startApp(view);
    await tap('guard-a');
    await tap('guard-a');
    await tap('guard-b');
    expect(stackNames()).toEqual(['/home_page', '/login']);
    // Two taps on the first guard give two beforeCheck calls, since that runs ahead of the
    // "already checking" test. The second tap then stops there, and the tap on the other guard
    // joins the pending check, which is why only one login page is on the stack.
    expect(calls.before).toHaveBeenCalledTimes(2);
    expect(calls.a).not.toHaveBeenCalled();
    await tap('login-one-click');
    expect(stackNames()).toEqual(['/home_page']);
    // Each guard waits on the shared check separately: the first runs its action once for two
    // taps, the second once for its single tap.
    expect(calls.a).toHaveBeenCalledTimes(1);
    expect(calls.b).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  test("signed out: a tap on the area's own button goes to the guard", async () => {
    const { calls, view } = guards();
    await startApp(view);
    await tap('guard-a-own');
    // While signed out the inner view takes no pointer events, so the press falls through to the
    // guard's own Pressable.
    expect(calls.own).not.toHaveBeenCalled();
    expect(calls.before).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/home_page', '/login']);
    // Closing the page settles the check. It is held at module level, so left pending it could be
    // joined by the next test's taps.
    await nav(() => G.pop());
  });

  test('signed out and back out: the toast once, no action', async () => {
    const { calls, view } = guards();
    await startApp(view);
    await tap('guard-a');
    await tap('guard-b');
    await nav(() => G.pop());
    // Two guards were tapped, but the toast comes from the one check they share, not from the
    // guards.
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith(NEED_LOGIN);
    expect(calls.a).not.toHaveBeenCalled();
    expect(calls.b).not.toHaveBeenCalled();
  });

  test('the hub hands over to the SMS page: the guard waits for that page, then runs', async () => {
    const { calls, view } = guards();
    await startApp(view);
    await tap('guard-a');
    await tap('login-sms');
    // The SMS page has taken the place of the login page. Had the wait ended at that handover, the
    // user would still be signed out and the toast would already show.
    expect(stackNames()).toEqual(['/home_page', '/phone_login']);
    expect(calls.a).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    await smsSignIn();
    expect(stackNames()).toEqual(['/home_page']);
    expect(calls.a).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  test('the hub hands over to the SMS page and the user backs out: the toast then', async () => {
    const { calls, view } = guards();
    await startApp(view);
    await tap('guard-a');
    await tap('login-sms');
    await nav(() => G.pop());
    // Backing out of the second page ends the wait, and only then is the login state read and
    // found signed out.
    expect(toasts).toHaveBeenCalledWith(NEED_LOGIN);
    expect(calls.a).not.toHaveBeenCalled();
  });

  test('a guard without an action still opens the login page', async () => {
    await startApp(
      <LoginHandler>
        <Text testID="bare">x</Text>
      </LoginHandler>,
    );
    await tap('bare');
    // Both callbacks are optional, so the check runs even when there is nothing to call after it.
    expect(stackNames()).toEqual(['/home_page', '/login']);
    await nav(() => G.pop());
  });
});
