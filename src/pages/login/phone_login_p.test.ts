/*
 * Exercises phone login and phone binding against a local gateway, checking the toasts shown, the
 * requests sent and the resulting sign-in state. The central thread is the form token: each
 * successful code request may replace it, and the following login or binding must send the newest
 * one. The last test runs the whole chain, from a social login in LoginHub through the code
 * request to the binding.
 */
import { waitFor } from '@testing-library/react-native';

import { withLocalGateway } from '../../../testing/local_gateway';
import { MemoryBackend } from '../../../testing/memory_backend';
import { AppLoginBloc, LoginObj } from '@/bloc/AppLoginBloc';
import { AppUserBloc } from '@/bloc/AppUserBloc';
import { GroupBloc } from '@/bloc/index_group_bloc';
import { SpUtil } from '@/data/sp/SpUtil';
import { EzToast } from '@/widget/ez/EzToast';
import { type HubExits, LoginHub } from './login_hub';
import { bindPhoneNumber, PhoneLoginP } from './phone_login_p';

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

/**
 * The tests that expect success type this same code; '000000' further down is the wrong one.
 */
const local = withLocalGateway({ smsCode: '135790' });
const MOBILE = '13912345678';

let toasts: jest.SpyInstance;
/**
 * Functions rather than constants, so the request log is read at the moment of each check.
 */
const paths = () => local.gateway.requests.map((r) => r.path);
const bodies = (path: string) => local.gateway.requests.filter((r) => r.path === path).map((r) => r.body);

beforeAll(async () => {
  // The backend has to be in place before getInstance is awaited.
  SpUtil.backend = new MemoryBackend();
  await SpUtil.getInstance();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(GroupBloc, 'follow').mockResolvedValue();
  // Spied on without a replacement, so the real toast code still runs. The spies are set again
  // before each test because afterEach restores them.
  toasts = jest.spyOn(EzToast, 'showBotToast');
  AppLoginBloc.toLoginOut();
});
afterEach(() => jest.restoreAllMocks());

describe('PhoneLoginP', () => {
  test('"登录" with an empty code: "请输入验证码", nothing sent', async () => {
    const p = new PhoneLoginP();
    p.updatePhone(MOBILE);
    await expect(p.login()).resolves.toBe(false);
    expect(toasts).toHaveBeenCalledWith('请输入验证码');
    expect(paths()).toEqual([]);
  });

  test('a code request, then the login with the newest form token signs in', async () => {
    const p = new PhoneLoginP();
    p.updatePhone(MOBILE);
    await expect(p.sendCode()).resolves.toBe(true);
    const first = p.formToken;
    await expect(p.sendCode()).resolves.toBe(true);
    // Proves that the second request brought a new token, so the body check below can tell the
    // newest from the first.
    expect(p.formToken).not.toBe(first);
    p.updateCode('135790');
    await expect(p.login()).resolves.toBe(true);
    // Comparing the whole list also proves that exactly one login request was sent.
    expect(bodies('/api/app/auth/validate_code_login')).toEqual([
      { formToken: p.formToken, mobile: MOBILE, validateCode: '135790' },
    ]);
    expect(AppLoginBloc.loginObj.isLogin).toBe(true);
    expect(AppUserBloc.appUser.mobile).toBe(MOBILE);
  });

  test('a failed code request shows the message and keeps the form token', async () => {
    const p = new PhoneLoginP({ formToken: 'keep' });
    // sendCode does not check the number itself: this one goes out, and the toast shows the
    // message of the failed answer. The token survives because sendCode returns before it reads a
    // new one.
    p.updatePhone('123');
    await expect(p.sendCode()).resolves.toBe(false);
    expect(toasts).toHaveBeenLastCalledWith('请输入正确的手机号');
    expect(p.formToken).toBe('keep');
  });

  test('a wrong code signs out and shows the message', async () => {
    // Starts signed in, since beforeEach signs out; otherwise the final isLogin check would pass
    // without the failed login doing anything.
    AppLoginBloc.setLoginEntity(new LoginObj(true, 'old', ''));
    const p = new PhoneLoginP();
    p.updatePhone(MOBILE);
    await p.sendCode();
    p.updateCode('000000');
    await expect(p.login()).resolves.toBe(false);
    expect(toasts).toHaveBeenLastCalledWith('验证码错误');
    expect(AppLoginBloc.loginObj.isLogin).toBe(false);
  });
});

describe('binding', () => {
  test.each([
    ['eleven digits starting 12', '12345678901'],
    ['ten digits', '1381234567'],
    ['eleven digits with a space', '138 1234567'],
    ['nothing', ''],
  ])('%s: "请输入正确手机号", nothing sent', async (_, mobile) => {
    // The code passed is a good one, so the refusal can only come from the number, which is
    // checked first.
    await expect(bindPhoneNumber('ft', mobile, '135790', jest.fn())).resolves.toBe(false);
    expect(toasts).toHaveBeenCalledWith('请输入正确手机号');
    expect(paths()).toEqual([]);
  });

  test('a valid number without a code: "请输入验证码"', async () => {
    await expect(bindPhoneNumber('ft', '19912345678', '', jest.fn())).resolves.toBe(false);
    expect(toasts).toHaveBeenCalledWith('请输入验证码');
  });

  test("the social login's form token goes with the code request; the answer's goes with the binding", async () => {
    const exits = { close: jest.fn(), handOver: jest.fn() };
    await new LoginHub(exits as HubExits).qqLogin();
    // qqLogin resolves before the server has answered, so the test waits for the hand-over itself.
    await waitFor(() => expect(exits.handOver).toHaveBeenCalled());
    const fromSocial = (exits.handOver.mock.calls[0][1] as { formToken: string }).formToken;
    // Type '2' is what makes sendCode include the form token in its request; with the default '1'
    // only the phone is passed.
    const p = new PhoneLoginP({ formToken: fromSocial, type: '2' });
    p.updatePhone(MOBILE);
    await p.sendCode();
    expect(bodies('/api/app/auth/send_validate_code')).toEqual([{ mobile: MOBILE, formToken: fromSocial }]);
    expect(p.formToken).not.toBe(fromSocial);
    const close = jest.fn();
    await expect(bindPhoneNumber(p.formToken, p.phone, '135790', close)).resolves.toBe(true);
    expect(bodies('/api/app/auth/bind')).toEqual([
      { formToken: p.formToken, mobile: MOBILE, validateCode: '135790' },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(AppLoginBloc.loginObj.isLogin).toBe(true);
  });
});
