/*
 * Tests the login, user and third-party switch state against an in-memory store, from first read
 * through sign-in, restart and sign-out. Each test boots the modules on a MemoryBackend, and a
 * second boot on the same backend stands for a restart. The blocs do not wait for their writes, so
 * tests call settle before they look at what was stored. The keychain lives outside the backend
 * and is cleared before each test.
 */
import { MemoryBackend } from '../../testing/memory_backend';
import { boot, keychain, settle } from '../../testing/boot';

/**
 * Compared as exact text, so the key order and the explicit nulls count, and an account key must
 * not appear.
 */
const EMPTY_USER = '{"formToken":null,"mobile":null}';

/**
 * The record is encoded twice: the bloc stores JSON text as a string, and the backend holds that
 * string as JSON again. The first parse gives the text and the second the record; a key never
 * written gives undefined.
 */
function stored(backend: MemoryBackend, key: string): unknown {
  const text = backend.items.get(`sp:${key}`);
  return text === undefined ? undefined : JSON.parse(JSON.parse(text));
}

beforeEach(() => {
  keychain().clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('login state', () => {
  test('a fresh install reads signed out and stores the signed-out login and the empty user', async () => {
    const backend = new MemoryBackend();
    const m = await boot(backend);
    // Nothing has called INIT yet. The getter does so on first read, finds no record and goes
    // through toLoginOut, which writes both records checked below.
    expect(m.AppLoginBloc.loginObj).toEqual(new m.LoginObj(false, '', ''));
    await settle(m);
    expect(stored(backend, 'LOGIN')).toEqual({ isLogin: false, accessToken: '', deviceId: '' });
    expect(JSON.parse(backend.items.get('sp:APPUSER')!)).toBe(EMPTY_USER);
  });

  test.each([
    ['phone', false],
    ['web', true],
  ])('a sign-in survives a restart (%s build)', async (_name, web) => {
    const backend = new MemoryBackend();
    const m = await boot(backend, { web });
    // toLogin also starts a reload of the circles, which would send a request; the stub keeps this
    // test to the login state.
    jest.spyOn(m.GroupBloc, 'follow').mockResolvedValue();
    m.AppLoginBloc.toLogin('tok-123', 'dev-9');
    expect(m.GroupBloc.follow).toHaveBeenCalledTimes(1);
    await settle(m);
    const record = stored(backend, 'LOGIN') as Record<string, unknown>;
    // The record keeps all three keys; on phones the token itself is in the keychain only.
    expect(Object.keys(record)).toEqual(['isLogin', 'accessToken', 'deviceId']);
    expect(record.accessToken).toBe(web ? 'tok-123' : '');
    expect(keychain().get('LOGIN.accessToken')).toBe(web ? undefined : 'tok-123');

    // On a phone the record comes back with an empty token and INIT fills it from the keychain; on
    // the web the token is read from the record itself.
    const again = await boot(backend, { web });
    expect(again.AppLoginBloc.INIT()).toBe(true);
    expect(again.AppLoginBloc.loginObj).toEqual(new again.LoginObj(true, 'tok-123', 'dev-9'));
  });

  test('a token stored in the record by an older build moves to the keychain', async () => {
    const backend = new MemoryBackend();
    backend.items.set('sp:LOGIN', JSON.stringify('{"isLogin":true,"accessToken":"old-tok","deviceId":"d"}'));
    const m = await boot(backend);
    // This first read triggers the move. Only the JSON being written gets its token blanked, so
    // the login in memory keeps 'old-tok'.
    expect(m.AppLoginBloc.loginObj.accessToken).toBe('old-tok');
    await settle(m);
    expect(keychain().get('LOGIN.accessToken')).toBe('old-tok');
    expect(stored(backend, 'LOGIN')).toEqual({ isLogin: true, accessToken: '', deviceId: 'd' });
  });

  test('signing out publishes and stores the signed-out login and the empty user', async () => {
    const backend = new MemoryBackend();
    const m = await boot(backend);
    jest.spyOn(m.GroupBloc, 'follow').mockResolvedValue();
    m.AppLoginBloc.toLogin('t', 'd');
    m.AppUserBloc.setAppUser(m.AppUser.fromJson({ mobile: '13800000000', account: { id: 'u1' } }));
    const logins: unknown[] = [];
    const users: unknown[] = [];
    // Subscribing after the sign-in replays that login first, which is why two entries are
    // expected although only the sign-out follows.
    m.AppLoginBloc.login_sub.subscribe((l) => logins.push(l.toJson()));
    m.AppUserBloc.appUser_sub.subscribe((u) => users.push(u.toJson()));
    m.AppLoginBloc.toLoginOut();
    expect(logins).toEqual([
      { isLogin: true, accessToken: 't', deviceId: 'd' },
      { isLogin: false, accessToken: '', deviceId: '' },
    ]);
    expect(users.at(-1)).toEqual({ formToken: null, mobile: null });
    await settle(m);
    expect(stored(backend, 'LOGIN')).toEqual({ isLogin: false, accessToken: '', deviceId: '' });
    expect(JSON.parse(backend.items.get('sp:APPUSER')!)).toBe(EMPTY_USER);
    // Signing out hands the vault an empty token, and that must leave no entry at all, not an
    // entry with an empty text.
    expect(keychain().has('LOGIN.accessToken')).toBe(false);
  });

  test('a late listener gets the latest login and user at once', async () => {
    const m = await boot(new MemoryBackend());
    jest.spyOn(m.GroupBloc, 'follow').mockResolvedValue();
    m.AppLoginBloc.toLogin('t1', '');
    m.AppLoginBloc.toLogin('t2', '');
    m.AppUserBloc.setAppUser(m.AppUser.fromJson({ mobile: '13900000000' }));
    const seen: (string | undefined)[] = [];
    m.AppLoginBloc.login_sub.subscribe((l) => seen.push(l.accessToken));
    let user: string | undefined;
    m.AppUserBloc.appUser_sub.subscribe((u) => (user = u.mobile));
    // The subject holds one value, so 't1' is gone by the time the listener arrives.
    expect(seen).toEqual(['t2']);
    expect(user).toBe('13900000000');
  });

  test('a stored user is restored as it was written', async () => {
    const backend = new MemoryBackend();
    const m = await boot(backend);
    // The score of 0 checks that a falsy number survives the round trip and is not taken for a
    // missing value.
    const user = {
      formToken: null,
      mobile: '13800000000',
      account: { id: 'u1', nickname: '小澜', score: 0 },
    };
    m.AppUserBloc.setAppUser(m.AppUser.fromJson(user));
    await settle(m);
    const again = await boot(backend);
    expect(again.AppUserBloc.appUser).toBeInstanceOf(again.AppUser);
    expect(again.AppUserBloc.appUser.account?.nickname).toBe('小澜');
    expect(again.AppUserBloc.appUser.account?.score).toBe(0);
  });

  // The first three texts are not JSON objects. The last one is, but its isLogin is no boolean,
  // and that drops the whole record: the readable token 't' is not kept either.
  test.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a text', '"hello"'],
    ['a wrong kind', '{"isLogin":"yes","accessToken":"t","deviceId":""}'],
  ])('a stored login that is %s counts as signed out and is overwritten', async (_n, text) => {
    const backend = new MemoryBackend();
    backend.items.set('sp:LOGIN', JSON.stringify(text));
    const m = await boot(backend);
    expect(m.AppBlocStartInit()).toBe(true);
    expect(m.AppLoginBloc.loginObj.isLogin).toBe(false);
    await settle(m);
    expect(stored(backend, 'LOGIN')).toEqual({ isLogin: false, accessToken: '', deviceId: '' });
  });

  // The second text is a valid object whose mobile is a number; it is refused, not converted to a
  // string.
  test.each([
    ['not JSON', 'garbage'],
    ['a wrong kind', '{"mobile":13800000000}'],
  ])('a stored user that is %s gives the empty user, stored again', async (_n, text) => {
    const backend = new MemoryBackend();
    backend.items.set('sp:APPUSER', JSON.stringify(text));
    const m = await boot(backend);
    expect(m.AppUserBloc.appUser.toJson()).toEqual({ formToken: null, mobile: null });
    await settle(m);
    expect(JSON.parse(backend.items.get('sp:APPUSER')!)).toBe(EMPTY_USER);
  });

  test('start-up init reports a failing initialiser and still runs the other', async () => {
    const m = await boot(new MemoryBackend());
    const log = console.log as jest.Mock;
    // Start-up looks INIT up on the class when it runs, so the replaced method is the one called
    // and its error reaches the catch in _blocInit.
    jest.spyOn(m.AppLoginBloc, 'INIT').mockImplementation(() => {
      throw new Error('broken');
    });
    // A spy without an implementation still calls the real INIT, so the success line expected for
    // the user bloc comes from a real run.
    const userInit = jest.spyOn(m.AppUserBloc, 'INIT');
    expect(m.AppBlocStartInit()).toBe(true);
    expect(userInit).toHaveBeenCalled();
    const lines = log.mock.calls.map((c) => String(c[0]));
    // arrayContaining ignores order and extra lines, so this checks that the messages appear, not
    // their sequence.
    expect(lines).toEqual(
      expect.arrayContaining([
        'APP登录BLOC===开始执行初始化',
        'APP登录BLOC===初始化执行失败',
        'Error: broken',
        'APP用户BLOC===开始执行初始化',
        'APP用户BLOC===初始化执行成功',
      ]),
    );
  });
});

describe('ThirdPartyBloc', () => {
  test('with nothing stored the flag is false and false is stored', async () => {
    const backend = new MemoryBackend();
    const m = await boot(backend);
    expect(m.ThirdPartyBloc.thirdParty).toBe(false);
    await settle(m);
    // The switch is stored as a boolean, so it is encoded once, unlike the login and user records.
    expect(backend.items.get('sp:thirdParty')).toBe('false');
  });

  test('every read re-reads the store and publishes; a set value persists', async () => {
    const backend = new MemoryBackend();
    const m = await boot(backend);
    const seen: boolean[] = [];
    m.ThirdPartyBloc.setThirdParty(true);
    m.ThirdPartyBloc.thirdParty_sub.subscribe((v) => seen.push(v));
    expect(m.ThirdPartyBloc.thirdParty).toBe(true);
    expect(m.ThirdPartyBloc.thirdParty).toBe(true);
    // One value is replayed from setThirdParty and each of the two reads publishes one more, which
    // makes three.
    expect(seen).toEqual([true, true, true]);
    await settle(m);
    expect((await boot(backend)).ThirdPartyBloc.thirdParty).toBe(true);
  });
});
