/*
 * Exercises the points claims through real requests to a local gateway that records them, with
 * only the clock under the tests' control. `start` loads the app modules afresh over a backend;
 * `faults` sets the answer for a path, success included, and `sent` counts what arrived there.
 * Claims are judged by the requests received, the day stored under `loginTime` and the printed
 * outcome. A second start on the same backend acts as a restart, one on a new backend as cleared
 * data.
 */
import { MemoryBackend } from '../../testing/memory_backend';
import { withLocalGateway } from '../../testing/local_gateway';

// Jest lifts this call above the imports, so the factory has to `require` the helper itself
// instead of using an imported name.
jest.mock('@/config/settings', () => require('../../testing/local_gateway').settingsModule());

const local = withLocalGateway();
const LOGIN_POINTS = '/api/app/points/login/add';
const OK = { code: 0, msg: 'success', data: null };

type App = {
  SpUtil: typeof import('@/data/sp/SpUtil').SpUtil;
  AppLoginBloc: typeof import('@/bloc/AppLoginBloc').AppLoginBloc;
  LoginObj: typeof import('@/bloc/AppLoginBloc').LoginObj;
  IntegralUtil: typeof import('./integral_util').IntegralUtil;
};

/** A fresh start of the app over `backend`, signed in unless told otherwise. */
async function start(backend: MemoryBackend, { signedIn = true } = {}): Promise<App> {
  let app!: App;
  // The new registry also gives `IntegralUtil` a new `loginClaim`, so no claim in flight carries
  // over from an earlier start.
  jest.isolateModules(() => {
    const login = require('@/bloc/AppLoginBloc');
    app = {
      SpUtil: require('@/data/sp/SpUtil').SpUtil,
      AppLoginBloc: login.AppLoginBloc,
      LoginObj: login.LoginObj,
      IntegralUtil: require('./integral_util').IntegralUtil,
    };
    require('@/data/sp/token_vault').tokenVault.enabled = false;
  });
  app.SpUtil.backend = backend;
  await app.SpUtil.getInstance();
  // A backend used before may bring its sign-in along; then it is left alone.
  if (signedIn && !app.AppLoginBloc.loginObj.isLogin) {
    app.AppLoginBloc.setLoginEntity(new app.LoginObj(true, 'tok-1', 'dev-1'));
  }
  return app;
}

const sent = (path: string) => local.gateway.requests.filter((r) => r.path === path).length;
let log: jest.SpyInstance;
const lines = () => log.mock.calls.map((c) => String(c[0]));
/**
 * Takes the month as 1-12 and sets local time, since the claim compares local days.
 */
const at = (y: number, mo: number, d: number, h = 12, mi = 0) =>
  jest.setSystemTime(new Date(y, mo - 1, d, h, mi));

beforeEach(() => {
  // Only the clock is faked: the requests need real timers and sockets.
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('login points', () => {
  test('once a local day: a second login that day claims nothing, one after midnight claims again', async () => {
    local.gateway.faults.set(LOGIN_POINTS, { body: JSON.stringify(OK) });
    const { IntegralUtil, SpUtil } = await start(new MemoryBackend());
    // This claim and the one after midnight are three minutes apart, so only the change of local
    // date can let the later one through.
    at(2024, 5, 1, 23, 58);
    await new IntegralUtil().loginAddIntegral();
    expect(SpUtil.preferences?.getString('loginTime')).toBe('2024-05-01');
    // The stored day equals today, so this returns before a request is made.
    await new IntegralUtil().loginAddIntegral();
    expect(sent(LOGIN_POINTS)).toBe(1);

    at(2024, 5, 2, 0, 1);
    await new IntegralUtil().loginAddIntegral();
    expect(sent(LOGIN_POINTS)).toBe(2);
    expect(SpUtil.preferences?.getString('loginTime')).toBe('2024-05-02');
    expect(lines()).toEqual(
      expect.arrayContaining([
        '登录日期--------2024-05-01',
        '登录日期--------2024-05-02',
        '登录增加积分成功',
      ]),
    );
  });

  test('the day survives a restart; clearing the app data claims again the same day', async () => {
    local.gateway.faults.set(LOGIN_POINTS, { body: JSON.stringify(OK) });
    at(2024, 5, 1);
    const backend = new MemoryBackend();
    const first = await start(backend);
    await new first.IntegralUtil().loginAddIntegral();
    // The day is written without being awaited; flush it before the next start reads the backend.
    await first.SpUtil.preferences?.flush();

    const again = await start(backend);
    await new again.IntegralUtil().loginAddIntegral();
    expect(sent(LOGIN_POINTS)).toBe(1);

    const cleared = await start(new MemoryBackend());
    await new cleared.IntegralUtil().loginAddIntegral();
    expect(sent(LOGIN_POINTS)).toBe(2);
  });

  // One failure comes as an error code in the answer's body, the other as an HTTP status. `report`
  // turns both into false, so no day is written.
  test.each([
    ['refused by the gateway', { body: JSON.stringify({ code: 500, msg: '服务器错误', data: null }) }],
    ['not reached', { status: 502 }],
  ])('a claim %s keeps no day, so the next start tries again', async (_n, fault) => {
    local.gateway.faults.set(LOGIN_POINTS, fault);
    at(2024, 5, 1);
    const backend = new MemoryBackend();
    const first = await start(backend);
    await expect(new first.IntegralUtil().loginAddIntegral()).resolves.toBeUndefined();
    expect(first.SpUtil.preferences?.getString('loginTime')).toBeNull();
    expect(lines()).toContain('登录增加积分失败');

    local.gateway.faults.set(LOGIN_POINTS, { body: JSON.stringify(OK) });
    // The same backend holds no day, so this claim goes out and makes the second request.
    const next = await start(backend);
    await new next.IntegralUtil().loginAddIntegral();
    expect(sent(LOGIN_POINTS)).toBe(2);
    expect(next.SpUtil.preferences?.getString('loginTime')).toBe('2024-05-01');
  });

  test('claims started together, not awaited, make one request', async () => {
    local.gateway.faults.set(LOGIN_POINTS, { body: JSON.stringify(OK) });
    at(2024, 5, 1);
    const { IntegralUtil } = await start(new MemoryBackend());
    // The first call puts its promise in `loginClaim` before it returns, and the second call gets
    // that same promise back.
    const claims = [new IntegralUtil().loginAddIntegral(), new IntegralUtil().loginAddIntegral()];
    // Nothing has gone out yet: the callers were not held up by the request.
    expect(sent(LOGIN_POINTS)).toBe(0);
    await Promise.all(claims);
    expect(sent(LOGIN_POINTS)).toBe(1);
  });
});

describe('share, reading and video points', () => {
  // `as const` keeps the method names as literal types, which `new IntegralUtil()[method]()` needs
  // to compile.
  test.each([
    ['shareAddIntegral', '/api/app/points/share/add', '分享增加积分成功', '分享增加积分失败'],
    ['readAddIntegral', '/api/app/points/read/add', '阅读增加积分成功', '阅读增加积分失败'],
    ['videoAddIntegral', '/api/app/points/video/add', '播放视频增加积分成功', '播放视频增加积分失败'],
  ] as const)('%s claims on every call and prints the outcome', async (method, path, ok, failed) => {
    const { IntegralUtil } = await start(new MemoryBackend());
    local.gateway.faults.set(path, { body: JSON.stringify(OK) });
    await new IntegralUtil()[method]();
    await new IntegralUtil()[method]();
    // Two successes are followed by one failure, which gives the count of 3 and the order ok, ok,
    // failed below.
    local.gateway.faults.set(path, { status: 500 });
    await expect(new IntegralUtil()[method]()).resolves.toBeUndefined();
    expect(sent(path)).toBe(3);
    expect(local.gateway.requests.every((r) => r.rawBody === '{}')).toBe(true);
    expect(lines().filter((l) => l === ok || l === failed)).toEqual([ok, ok, failed]);
  });
});

test('a signed-out user claims no points at all', async () => {
  const { IntegralUtil } = await start(new MemoryBackend(), { signedIn: false });
  const u = new IntegralUtil();
  // The login claim checks the sign-in itself, the other three do so in `claim`; each returns
  // before its request is built.
  await Promise.all([u.loginAddIntegral(), u.shareAddIntegral(), u.readAddIntegral(), u.videoAddIntegral()]);
  expect(local.gateway.requests).toEqual([]);
});
