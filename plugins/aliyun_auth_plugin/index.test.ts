/*
 * Checks the one-click login plug-in against a simulated native side that records the channel
 * calls, so method names and exact arguments are compared. One test carries the token on into
 * LoginApi and the local gateway, which ties the plug-in's answer to what the login accepts. The
 * simulated SDK keeps state: phoneNumberAuth fails until initAuth has run, and that state is reset
 * before each test.
 */
import { LoginApi } from '../../src/data/api/LoginApi';
import { aliyunAuthStandIn, PlatformException } from '../../src/platform';
import { withLocalGateway } from '../../testing/local_gateway';
import { AliyunAuthPlugin } from './index';

// Jest lifts this call above the imports, so modules they load already see the gateway's settings;
// the factory uses require because imported bindings are not ready then.
jest.mock('../../src/config/settings', () => require('../../testing/local_gateway').settingsModule());

withLocalGateway();

beforeEach(() => {
  aliyunAuthStandIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AliyunAuthPlugin on the channel "aliyun_auth_plugin"', () => {
  it('sends the key as the bare argument of "initAuth" and "phoneNumberAuth" with none', async () => {
    await expect(AliyunAuthPlugin.initAuth('key-ios')).resolves.toBeNull();
    const token = await AliyunAuthPlugin.phoneNumberAuth();
    expect(aliyunAuthStandIn.calls).toEqual([
      { method: 'initAuth', arguments: 'key-ios' },
      { method: 'phoneNumberAuth', arguments: null },
    ]);
    expect(token).toMatch(/\S/);
  });

  it("yields a token that the local gateway's one-click login accepts", async () => {
    await AliyunAuthPlugin.initAuth('');
    const token = await AliyunAuthPlugin.phoneNumberAuth();
    const res = await new LoginApi().authLogin(token);
    expect(res.result).toBe(true);
    expect(res.data).toMatchObject({ token: expect.stringMatching(/\S/) });
  });

  it('fails "phoneNumberAuth" before the SDK is initialised, as the SDK does', async () => {
    await expect(AliyunAuthPlugin.phoneNumberAuth()).rejects.toMatchObject({ code: 'NOT_INITIALIZED' });
  });

  it.each([
    [
      'a platform exception',
      () => Promise.reject(new PlatformException('600011', '取消')),
      PlatformException,
    ],
    ['an answer that is not a text', () => 7, TypeError],
  ])('lets %s through to the caller', async (_, handler, kind) => {
    // The handler replaces the normal answer; 7 arrives as a successful reply, and the text check
    // on the way back turns it into a TypeError.
    aliyunAuthStandIn.answer('initAuth', handler);
    await expect(AliyunAuthPlugin.initAuth('k')).rejects.toBeInstanceOf(kind);
  });
});
