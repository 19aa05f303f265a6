/*
 * Runs one read-count report per case against a local gateway and checks both ends of it: the
 * request body that arrives and the outcome line that is printed. The start helper loads fresh app
 * modules and sets the sign-in state, and the case then plants the gateway's answer for the count
 * path before it makes the call.
 */
import { MemoryBackend } from '../../testing/memory_backend';
import { withLocalGateway } from '../../testing/local_gateway';

jest.mock('@/config/settings', () => require('../../testing/local_gateway').settingsModule());

const local = withLocalGateway();
const COUNT = '/api/app/common/count/usage/inc';

async function start(signedIn: boolean) {
  let app!: {
    SpUtil: typeof import('@/data/sp/SpUtil').SpUtil;
    AppLoginBloc: typeof import('@/bloc/AppLoginBloc').AppLoginBloc;
    LoginObj: typeof import('@/bloc/AppLoginBloc').LoginObj;
    ReadCountUtil: typeof import('./read_count_util').ReadCountUtil;
  };
  // The storage backend and the login are held in statics, so each case loads its own copies.
  // AppLoginBloc and LoginObj are taken from one require, so they belong together.
  jest.isolateModules(() => {
    const login = require('@/bloc/AppLoginBloc');
    app = {
      SpUtil: require('@/data/sp/SpUtil').SpUtil,
      AppLoginBloc: login.AppLoginBloc,
      LoginObj: login.LoginObj,
      ReadCountUtil: require('./read_count_util').ReadCountUtil,
    };
  });
  app.SpUtil.backend = new MemoryBackend();
  await app.SpUtil.getInstance();
  if (signedIn) app.AppLoginBloc.setLoginEntity(new app.LoginObj(true, 'tok-1', 'dev-1'));
  return app;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ReadCountUtil', () => {
  test.each([
    ['signed in', true, JSON.stringify({ code: 0, msg: 'ok', data: null }), '阅读增加统计成功'],
    ['signed out', false, JSON.stringify({ code: 0, msg: 'ok', data: null }), '阅读增加统计成功'],
    ['refused', false, JSON.stringify({ code: 500, msg: '服务器错误', data: null }), '阅读增加统计失败'],
    ['unreadable', true, '<html>', '阅读增加统计失败'],
  ])('%s: the read is reported and its outcome printed', async (_n, signedIn, answer, line) => {
    const { ReadCountUtil } = await start(signedIn);
    local.gateway.faults.set(COUNT, { body: answer });
    // ReadCountUtil catches what the API call throws, so even the "<html>" answer has to resolve
    // to undefined.
    await expect(
      new ReadCountUtil().readCountInc('contentRead', 'c1', 'https://share/c1'),
    ).resolves.toBeUndefined();
    const sent = local.gateway.requests.filter((r) => r.path === COUNT);
    // Comparing the whole list also fails on a missing or repeated request, and comparing raw text
    // fixes the order of the keys.
    expect(sent.map((r) => r.rawBody)).toEqual([
      JSON.stringify({ countType: 'contentRead', id: 'c1', shareUrl: 'https://share/c1' }),
    ]);
    // An error that was caught prints a line of its own before the outcome, so the outcome is
    // looked for among all the lines.
    expect(log.mock.calls.map((c) => c[0])).toContain(line);
  });
});
