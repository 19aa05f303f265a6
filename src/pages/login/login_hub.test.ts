import { waitFor } from '@testing-library/react-native';

import { withLocalGateway } from '../../../testing/local_gateway';
import { MemoryBackend } from '../../../testing/memory_backend';
import { AppLoginBloc, LoginObj } from '@/bloc/AppLoginBloc';
import { AppUserBloc } from '@/bloc/AppUserBloc';
import { AuthLoginBloc } from '@/bloc/AuthLoginBloc';
import { GroupBloc } from '@/bloc/index_group_bloc';
import { SpUtil } from '@/data/sp/SpUtil';
import { aliyunAuthStandIn, matomoStandIn, PlatformException, umengShareStandIn } from '@/platform';
import { AliyunPush, pushStandIn } from '@/platform/push';
import { LOGIN_TIME_KEY } from '@/services/integral_util';
import { EzToast } from '@/widget/ez/EzToast';
import { type HubExits, LoginHub } from './login_hub';
import { NO_TOKEN_MSG } from './login_completion';

// Lifted above the imports by Jest, so the hub and the request layer load with the gateway's
// settings.
jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const local = withLocalGateway({ thirdParty: 'show' });

let toasts: jest.SpyInstance;
let follow: jest.SpyInstance;
let exits: { close: jest.Mock; handOver: jest.Mock };
let hub: LoginHub;

/**
 * Keeps the order of arrival, so a test can compare the whole list, and [] proves that nothing was
 * sent.
 */
const paths = () => local.gateway.requests.map((r) => r.path);
const screens = () =>
  matomoStandIn.calls
    .filter((c) => c.method === 'trackScreen')
    .map((c) => (c.arguments as { title: string }).title);
/**
 * Gives the body of the first request to that path, or undefined if there was none.
 */
const bodyOf = (path: string) => local.gateway.requests.find((r) => r.path === path)?.body;

/** Resolves once the hub has left by closing itself. */
function closed(): Promise<void> {
  // Has to be called before the road starts, so that the mock resolves the promise when close is
  // called. A road that never closes makes the test time out.
  return new Promise((resolve) => exits.close.mockImplementation(() => resolve()));
}

beforeAll(async () => {
  SpUtil.backend = new MemoryBackend();
  await SpUtil.getInstance();
  await aliyunAuthStandIn.handle('initAuth', 'key');
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = jest.spyOn(EzToast, 'showBotToast');
  // A login reloads the followed circles; the mock keeps that from adding requests to the lists
  // that paths() is compared with.
  follow = jest.spyOn(GroupBloc, 'follow').mockResolvedValue();
  await SpUtil.preferences?.setBool(SpUtil.AGREEMENT, true);
  // Removes the date left by an earlier login, so that the points request does not depend on which
  // tests ran before.
  await SpUtil.preferences?.remove(LOGIN_TIME_KEY);
  umengShareStandIn.reset();
  matomoStandIn.reset();
  // Takes back the failure that the device id test sets.
  pushStandIn.failDeviceId(null);
  AppLoginBloc.toLoginOut();
  exits = { close: jest.fn(), handOver: jest.fn() };
  hub = new LoginHub(exits as HubExits);
});
afterEach(() => jest.restoreAllMocks());

describe('the one-click road', () => {
  test('signs in: device id, login record, user, the day’s points and the circles, then closes', async () => {
    const done = closed();
    await hub.phoneNumberAuthLogin();
    await done;
    const login = AppLoginBloc.loginObj;
    expect(login.isLogin).toBe(true);
    // The stored token must be one the gateway has issued, not merely some text.
    expect(local.gateway.state.sessions.has(login.accessToken ?? '')).toBe(true);
    expect(login.deviceId).toBe(await AliyunPush.getDeviceId());
    expect(AppUserBloc.appUser.mobile).toBe('13800138000');
    expect(AppUserBloc.appUser.account?.id).toBeTruthy();
    expect(follow).toHaveBeenCalledTimes(1);
    // loginCompletion starts the points request without awaiting it, so the hub can close before
    // that request arrives; hence the wait.
    await waitFor(() => expect(paths()).toEqual(['/api/app/auth/mobile_login', '/api/app/points/login/add']));
    expect(SpUtil.preferences?.getString(LOGIN_TIME_KEY)).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(screens()).toContain('登录成功');
  });

  test('a token from the AuthLoginBloc stream signs in the same way', async () => {
    const done = closed();
    await hub.authLogin('android-token');
    await done;
    expect(bodyOf('/api/app/auth/mobile_login')).toEqual({ accessToken: 'android-token' });
    expect(AppLoginBloc.loginObj.isLogin).toBe(true);
    expect(AuthLoginBloc.instance().results).not.toBeNull();
  });

  test('the device id failing still signs in, with "" as the device id', async () => {
    // loginCompletion catches this error and carries on with the empty id it started from.
    pushStandIn.failDeviceId(new Error('no push'));
    const done = closed();
    await hub.authLogin('t');
    await done;
    expect(AppLoginBloc.loginObj).toMatchObject({ isLogin: true, deviceId: '' });
  });

  test.each([
    [
      'a failed answer',
      { status: 200, body: JSON.stringify({ code: 500, msg: '一键登录失败', data: null }) },
      '一键登录失败',
    ],
    [
      'a "success" without a token',
      { status: 200, body: JSON.stringify({ code: 0, msg: 'ok', data: { mobile: '13800138000' } }) },
      NO_TOKEN_MSG,
    ],
  ])('%s signs out, shows the message and the hub stays', async (_, fault, message) => {
    // Starts from an existing login so that signing out shows: accessToken goes from 'old' to ''.
    AppLoginBloc.setLoginEntity(new LoginObj(true, 'old', 'd'));
    local.gateway.faults.set('/api/app/auth/mobile_login', fault);
    await hub.authLogin('t');
    expect(AppLoginBloc.loginObj).toMatchObject({ isLogin: false, accessToken: '' });
    // Looks at the last toast because the request layer may have shown the same failure before.
    // Code 500 repeats the answer's own message; code 0 counts as a success but has no token, so
    // NO_TOKEN_MSG is shown instead.
    expect(toasts).toHaveBeenLastCalledWith(message);
    expect(exits.close).not.toHaveBeenCalled();
    expect(screens()).not.toContain('登录成功');
    expect(follow).not.toHaveBeenCalled();
  });

  test('an SDK failure writes "一键登录失败" and sends nothing', async () => {
    aliyunAuthStandIn.answer('phoneNumberAuth', () => {
      throw new PlatformException('CANCEL', 'user cancelled');
    });
    await hub.phoneNumberAuthLogin();
    aliyunAuthStandIn.answer('phoneNumberAuth', undefined);
    expect(jest.mocked(console.log)).toHaveBeenCalledWith('一键登录失败');
    expect(paths()).toEqual([]);
  });
});

describe('the WeChat, QQ and Weibo roads', () => {
  // The overrides are spread last and so win over the defaults: reply({ userId: 'null' }) is still
  // a QQ reply, with only the id changed.
  const reply = (fields: Record<string, string>) =>
    JSON.stringify({
      type: 'QQ',
      userName: 'Q',
      userId: 'qq-new',
      accesstoken: 'qq-access',
      gender: '女',
      ...fields,
    });

  test('a bound WeChat account signs in at once; the provider’s access token goes along', async () => {
    const done = closed();
    await hub.wechatLogin();
    await done;
    // The match is partial, so further fields in the body do not fail the test.
    expect(bodyOf('/api/app/auth/wechat_login')).toMatchObject({
      openId: 'wx-demo-openid',
      accessToken: 'stand-in-wx-access',
    });
    expect(AppLoginBloc.loginObj.isLogin).toBe(true);
    expect(matomoStandIn.calls.find((c) => c.method === 'trackEvent')?.arguments).toMatchObject({
      category: '登录',
      action: '微信登录',
    });
  });

  test('an answer without a token hands over to binding with its form token', async () => {
    await hub.qqLogin();
    // The hand-over may come after qqLogin's own promise has resolved, so it is waited for.
    await waitFor(() => expect(exits.handOver).toHaveBeenCalled());
    // The gateway makes up a new form token for each answer; only its prefix is fixed.
    expect(exits.handOver).toHaveBeenCalledWith('/bind_other', { formToken: expect.stringMatching(/^ft-/) });
    expect(exits.close).not.toHaveBeenCalled();
    expect(AppLoginBloc.loginObj.isLogin).toBe(false);
  });

  test.each([
    ['of another platform than asked for', reply({ type: 'WEI_XIN' })],
    ['with the user id "null"', reply({ userId: 'null' })],
    ['without a user id', JSON.stringify({ type: 'QQ' })],
    ['that is not JSON', '{oops'],
  ])('a reply %s ends the road: no request', async (_, text) => {
    // The second argument is the platform asked for, which makes the WEI_XIN reply a mismatch. The
    // text "null" counts as no user id, just like a missing field.
    await hub.bindPhoneNumber(text, 'QQ');
    expect(paths()).toEqual([]);
    expect(exits.handOver).not.toHaveBeenCalled();
  });

  test('a failed answer shows the message and keeps the login there was', async () => {
    AppLoginBloc.setLoginEntity(new LoginObj(true, 'old', 'd'));
    local.gateway.faults.set('/api/app/auth/weibo_login', {
      body: JSON.stringify({ code: 400, msg: '第三方账号信息无效', data: null }),
    });
    // The type agrees with the platform asked for, so the reply passes the hub's checks and the
    // failure comes from the gateway.
    await hub.bindPhoneNumber(reply({ type: 'WEI_BO' }), 'WEI_BO');
    expect(toasts).toHaveBeenLastCalledWith('第三方账号信息无效');
    // Unlike the one-click road, this one does not sign out on failure, so the earlier token is
    // still there.
    expect(AppLoginBloc.loginObj.accessToken).toBe('old');
    expect(exits.handOver).not.toHaveBeenCalled();
  });
});

test('the SMS road records its type and hands over to "/phone_login"', async () => {
  // Not awaited; the wait on the next line covers the hand-over.
  hub.smsLogin();
  await waitFor(() => expect(exits.handOver).toHaveBeenCalledWith('/phone_login'));
  expect(matomoStandIn.calls.map((c) => c.arguments)).toContainEqual(
    expect.objectContaining({ category: '登录', action: '手机号 验证码登录' }),
  );
});
