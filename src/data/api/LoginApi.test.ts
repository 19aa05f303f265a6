/*
 * Checks the path and body that each sign-in method sends, and how a login answer is read back.
 * Table rows hold their call as a function, so nothing is sent until `wire.check` runs the row.
 * The single tests below use the same `wire` to set an answer beforehand or to read the recorded
 * request afterwards.
 */
import { apiWire, type WireCase } from '../../../testing/wire_test_kit';
import { LoginApi } from './LoginApi';
import { UmengLoginBean } from '@/common/model/umeng_login_bean';

// Jest's transform lifts this call above the imports, so `LoginApi` loads with the replaced
// settings. The factory uses `require` because imported names may not be ready that early.
jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const wire = apiWire();
const api = () => new LoginApi();

/**
 * `expirationTime` has no counterpart in `account` below; a later test searches the raw body for
 * its digits.
 */
const bean = new UmengLoginBean({
  type: 'wechat',
  userName: '澜州用户',
  userId: 'open-1',
  accesstoken: 'channel-secret',
  expirationTime: '1700000000',
  gender: '男',
  userImgUrl: 'https://img/a.png',
});
/**
 * The body expected from all three provider logins: `userId` becomes `openId`, and the picture
 * address moves down into `avatar.sourceUrl`.
 */
const account = {
  openId: 'open-1',
  account: {
    nickname: '澜州用户',
    gender: '男',
    avatar: { contentType: 'image', sourceUrl: 'https://img/a.png' },
  },
  accessToken: 'channel-secret',
};
/**
 * Shared by two methods that take mobile and form token in opposite orders, so a swap in either
 * would put 'ft' under `mobile`.
 */
const codeBody = { formToken: 'ft', mobile: '13800000000', validateCode: '246810' };

describe('LoginApi on the wire', () => {
  test.each<WireCase>([
    {
      name: 'sendCode without a form token sends the mobile only',
      // `sendCode` leaves the `formToken` key out altogether when the token is null or undefined,
      // instead of sending null.
      call: () => api().sendCode('13800000000'),
      path: '/api/app/auth/send_validate_code',
      body: { mobile: '13800000000' },
    },
    {
      name: 'sendCode with a form token sends it second',
      call: () => api().sendCode('13800000000', { formToken: 'ft' }),
      path: '/api/app/auth/send_validate_code',
      body: { mobile: '13800000000', formToken: 'ft' },
    },
    {
      name: 'validateLogin (mobile first)',
      call: () => api().validateLogin('13800000000', 'ft', '246810'),
      path: '/api/app/auth/validate_code_login',
      body: codeBody,
    },
    {
      name: 'bindPhoneNumber (form token first) sends the same body',
      call: () => api().bindPhoneNumber('ft', '13800000000', '246810'),
      path: '/api/app/auth/bind',
      body: codeBody,
    },
    {
      name: 'authLogin',
      call: () => api().authLogin('sdk-token'),
      path: '/api/app/auth/mobile_login',
      body: { accessToken: 'sdk-token' },
    },
    {
      name: 'authLogin without a token sends the empty text',
      call: () => api().authLogin(null),
      path: '/api/app/auth/mobile_login',
      body: { accessToken: '' },
    },
    {
      name: 'wechatLogin',
      call: () => api().wechatLogin(bean),
      path: '/api/app/auth/wechat_login',
      body: account,
    },
    { name: 'qqLogin', call: () => api().qqLogin(bean), path: '/api/app/auth/qq_login', body: account },
    {
      name: 'sinaLogin',
      call: () => api().sinaLogin(bean),
      path: '/api/app/auth/weibo_login',
      body: account,
    },
    {
      name: 'a bean without name, gender or picture sends them as null',
      // The unset access token drops its key, while the other unset fields stay in the body as
      // null.
      call: () => api().wechatLogin(new UmengLoginBean({ userId: 'open-2' })),
      path: '/api/app/auth/wechat_login',
      body: {
        openId: 'open-2',
        account: { nickname: null, gender: null, avatar: { contentType: 'image', sourceUrl: null } },
      },
    },
  ])('$name', (c) => wire.check(c));

  test("the provider's access token goes along for the gateway to check; its expiry stays", async () => {
    await api().qqLogin(bean);
    expect(wire.only().body).toMatchObject({ accessToken: 'channel-secret' });
    // `toMatchObject` ignores extra keys, so the raw text is searched to catch the expiry at
    // whatever depth or name.
    expect(wire.only().rawBody).not.toContain('1700000000');
  });

  test('a successful login hands back the user with the header token in data', async () => {
    const user = { id: 'u1', nickname: '甲' };
    // The answer has to be registered before the call. The token is given apart from the body, yet
    // is expected inside `data` next to the user's fields.
    wire.answer(LoginApi.validateLoginStr, { code: 0, msg: 'ok', data: user }, { token: 'tok-9' });
    const r = await api().validateLogin('13800000000', 'ft', '246810');
    expect(r.result).toBe(true);
    expect(r.data).toEqual({ ...user, token: 'tok-9' });
  });
});
