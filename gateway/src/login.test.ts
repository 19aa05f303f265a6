/** @jest-environment node */
import { CODE_TTL_MS } from './areas/auth';
import { DEMO_MOBILE, DEMO_USER_ID } from './fixtures/people';
import { startGateway, type Running } from './test_kit';

/**
 * A fresh gateway for each test keeps form tokens, registered numbers and a moved clock from
 * leaking into the next one.
 */
let g: Running;
beforeEach(async () => {
  // A fixed code lets the tests complete a login without receiving a message.
  g = await startGateway({ smsCode: '135790' });
});
afterEach(() => g.close());

const CODE = '/api/app/auth/send_validate_code';
const LOGIN = '/api/app/auth/validate_code_login';

/**
 * Performs the first step of a login: asks for a code and returns the form token that the second
 * step must quote. `previous` hands over the form token of an unfinished third-party login, so
 * that the number can be bound to that account.
 */
async function formToken(mobile: string, previous?: string): Promise<string> {
  const sent = await g.call(CODE, previous ? { mobile, formToken: previous } : { mobile });
  expect(sent.code).toBe(0);
  return (sent.data as { formToken: string }).formToken;
}

const accountOf = (data: unknown) =>
  (data as { account: { id: string; mobile: string; nickname: string } }).account;

describe('SMS-code login', () => {
  test('a code request, a wrong code refused, the right code gives a token that then works', async () => {
    const form = await formToken(DEMO_MOBILE);

    // A wrong code must not use up the request: the same form token is accepted with the right
    // code just after.
    const wrong = await g.post(LOGIN, { formToken: form, mobile: DEMO_MOBILE, validateCode: '000000' });
    expect(wrong.json).toEqual({ code: 400, msg: '验证码错误', data: null });
    // The session token travels in a response header, not in the envelope, so a refusal has to
    // leave that header out.
    expect(wrong.headers.token).toBeUndefined();

    const right = await g.post(LOGIN, { formToken: form, mobile: DEMO_MOBILE, validateCode: '135790' });
    expect(right.json?.code).toBe(0);
    expect(accountOf(right.json?.data)).toMatchObject({
      id: DEMO_USER_ID,
      mobile: DEMO_MOBILE,
      nickname: '澜州小栖',
    });
    const token = right.headers.token as string;
    expect(token).toEqual(expect.any(String));

    const me = await g.call('/api/app/personal/get', {}, token);
    expect([me.code, (me.data as { id: string }).id]).toEqual([0, DEMO_USER_ID]);

    // A code serves one login.
    const again = await g.call(LOGIN, { formToken: form, mobile: DEMO_MOBILE, validateCode: '135790' });
    expect([again.code, again.msg]).toEqual([400, '请先获取验证码']);
  });

  // `other` and `expired` steer the test and are not sent; the remaining fields form the login
  // body.
  test.each([
    ['a number that is not a mobile number', { mobile: '1381234' }, '请输入正确的手机号'],
    ['no code requested', { formToken: null, mobile: DEMO_MOBILE, validateCode: '135790' }, '请先获取验证码'],
    [
      'a form token of another number',
      { other: true, mobile: DEMO_MOBILE, validateCode: '135790' },
      '请先获取验证码',
    ],
    ['an empty code', { mobile: DEMO_MOBILE, validateCode: '' }, '请输入验证码'],
    [
      'a code given as a number',
      { mobile: DEMO_MOBILE, validateCode: 135790 },
      '请求参数错误：validateCode 应为文本',
    ],
    [
      'an expired code',
      { expired: true, mobile: DEMO_MOBILE, validateCode: '135790' },
      '验证码已过期，请重新获取',
    ],
  ])('refused: %s', async (_n, c, msg) => {
    const { other, expired, ...rest } = c as Record<string, unknown>;
    // For the `other` case the code is requested for a different number than the one that then
    // tries to log in.
    const form = await formToken(other ? '13911112222' : DEMO_MOBILE);
    const start = g.gateway.state.now();
    // Moves the gateway's clock to one second past the code's lifetime instead of waiting. The
    // start time is read before the clock is replaced and stays fixed.
    if (expired) g.gateway.state.clock = () => start + CODE_TTL_MS + 1000;
    // The case's fields are spread last, so a formToken of null replaces the real one.
    const a = await g.post(LOGIN, { formToken: form, ...rest });
    expect([a.json?.code, a.json?.msg, a.headers.token]).toEqual([400, msg, undefined]);
  });

  test('a number seen for the first time is registered, and keeps its account afterwards', async () => {
    const first = await g.post(LOGIN, {
      formToken: await formToken('13655556666'),
      mobile: '13655556666',
      validateCode: '135790',
    });
    // The second login needs its own form token because a code serves one login.
    const second = await g.post(LOGIN, {
      formToken: await formToken('13655556666'),
      mobile: '13655556666',
      validateCode: '135790',
    });
    const [a, b] = [accountOf(first.json?.data), accountOf(second.json?.data)];
    // A new account is named after the last four digits of its number: 13655556666 becomes
    // '栖友6666'.
    expect(a).toMatchObject({ mobile: '13655556666', nickname: '栖友6666' });
    expect(b.id).toBe(a.id);
    // Both logins reach the same account, yet each one gets a token of its own.
    expect(first.headers.token).not.toBe(second.headers.token);
  });
});

describe('WeChat, QQ and Weibo logins', () => {
  const account = {
    nickname: '湖边的猫',
    gender: '2',
    avatar: { contentType: 'image', sourceUrl: 'https://example.cn/cat.png' },
  };

  test('a bound account signs in at once', async () => {
    const a = await g.post('/api/app/auth/wechat_login', { openId: 'wx-demo-openid', account });
    expect(a.headers.token).toEqual(expect.any(String));
    expect(accountOf(a.json?.data).id).toBe(DEMO_USER_ID);
  });

  test('a new account binds a number through a code, then signs in directly', async () => {
    const first = await g.post('/api/app/auth/weibo_login', { openId: 'wb-cat', account });
    // An unknown open id is not an error: the answer has a form token in its data and no session
    // token, and the login stays unfinished until a number is bound.
    expect(first.headers.token).toBeUndefined();
    const third = (first.json?.data as { formToken: string }).formToken;

    // The code request quotes the third-party form token and returns the one that the bind call
    // has to use.
    const form = await formToken('13566667777', third);
    const bound = await g.post('/api/app/auth/bind', {
      formToken: form,
      mobile: '13566667777',
      validateCode: '135790',
    });
    expect(bound.headers.token).toEqual(expect.any(String));
    // The nickname comes from the third-party profile, not from the digits of the number as in a
    // plain registration.
    expect(accountOf(bound.json?.data)).toMatchObject({ mobile: '13566667777', nickname: '湖边的猫' });

    const later = await g.post('/api/app/auth/weibo_login', { openId: 'wb-cat', account });
    expect(later.headers.token).toEqual(expect.any(String));
    // The binding is remembered, so the same open id now leads straight to the same account
    // without a code.
    expect(accountOf(later.json?.data).id).toBe(accountOf(bound.json?.data).id);
  });

  // Unknown form tokens are refused with a message that fits the step, and none of these answers
  // may carry a session token.
  test.each([
    ['an empty open id', '/api/app/auth/qq_login', { openId: '', account }, '第三方账号信息无效'],
    [
      'binding without a third-party login',
      '/api/app/auth/bind',
      { formToken: 'ft-none', mobile: DEMO_MOBILE, validateCode: '1' },
      '请先使用第三方账号登录',
    ],
    [
      'a code request with an unknown form token',
      CODE,
      { mobile: DEMO_MOBILE, formToken: 'ft-none' },
      '登录信息已失效，请重新登录',
    ],
  ])('refused: %s', async (_n, path, body, msg) => {
    const a = await g.post(path, body);
    expect([a.json?.code, a.json?.msg, a.headers.token]).toEqual([400, msg, undefined]);
  });
});

describe('one-click login', () => {
  test.each([
    ['an SDK token signs the demo user in', { accessToken: 'sdk-token-1' }, 0],
    ['an empty token is refused', { accessToken: '' }, 400],
  ])('%s', async (_n, body, code) => {
    const a = await g.post('/api/app/auth/mobile_login', body);
    expect(a.json?.code).toBe(code);
    // A refused login has no account to read, so that case checks for the missing token instead.
    if (code === 0) expect(accountOf(a.json?.data).mobile).toBe(DEMO_MOBILE);
    else expect(a.headers.token).toBeUndefined();
  });
});
