import { AppLoginBloc, LoginObj } from '@/bloc/AppLoginBloc';
import { AppUser, AppUserBloc } from '@/bloc/AppUserBloc';
import { PackageUtil } from '@/platform/package_util';
import { matomoStandIn, PlatformException } from '@/platform';
import { AMapLocation } from '@/platform/location/amap_location';
import { RUtils } from '@/navigation/RUtils';
import { SpUtil } from '@/data/sp/SpUtil';
import { MemoryBackend } from '../../testing/memory_backend';
import { withoutCredentials } from './analytics_address';
import { StatisticsUtil } from './statistics_util';

/**
 * Set as the login token in signIn; the credential tests look for its SECRET part in the printed
 * lines.
 */
const TOKEN = 'SECRET-TOKEN-42';
let log: jest.SpyInstance;

/**
 * Without an account the user is built from {}, which gives a signed-in user who has no account
 * object.
 */
function signIn(account: Record<string, unknown> | undefined): void {
  AppLoginBloc.setLoginEntity(new LoginObj(true, TOKEN, 'dev-1'));
  AppUserBloc.setAppUser(AppUser.fromJson(account ? { account } : {}));
}

/**
 * The account u-stale is left in place on purpose: getUserId has to look at isLogin first, or this
 * id would be sent for a signed-out user.
 */
function signOut(): void {
  AppLoginBloc.setLoginEntity(new LoginObj(false, '', ''));
  AppUserBloc.setAppUser(AppUser.fromJson({ account: { id: 'u-stale' } }));
}

/** The hits after the tracker was set up. */
function hits() {
  return matomoStandIn.calls.slice(1);
}

/** Lets the channel calls reach the stand-in and settle. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(async () => {
  SpUtil.backend = new MemoryBackend();
  await SpUtil.getInstance();
});

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Set again for each test, because the agreement test removes the key and the storage backend is
  // shared by the whole file.
  await SpUtil.preferences?.setBool(SpUtil.AGREEMENT, true);
  matomoStandIn.reset();
  await matomoStandIn.handle('initializeTracker', { siteId: '197' });
  signIn({ id: 'u1' });
});
// Puts back console.log and the AMapLocation methods, so the call counts checked in one test do
// not include calls from another.
afterEach(() => jest.restoreAllMocks());

describe('before the first-run agreement', () => {
  it('sends nothing and reads no location', async () => {
    await SpUtil.preferences?.remove(SpUtil.AGREEMENT);
    const granted = jest.spyOn(AMapLocation, 'isPermissionGranted');
    const asked = jest.spyOn(AMapLocation, 'requestPermission');
    await StatisticsUtil.setLaunch();
    await StatisticsUtil.setLocation();
    StatisticsUtil.setLogin();
    StatisticsUtil.setLoginSuccess();
    StatisticsUtil.setMineEvent('', '设置');
    await settle();
    expect(hits()).toEqual([]);
    // The agreement is checked before the location code is even imported, so neither the
    // permission check nor the system prompt may happen.
    expect(granted).not.toHaveBeenCalled();
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('StatisticsUtil.getUserId', () => {
  it.each([
    ['a signed-in user with an account', () => signIn({ id: 'u1' }), 'u1'],
    ['a signed-in user without an account', () => signIn(undefined), ''],
    ['a signed-in user whose account has no id', () => signIn({ nickname: '小栖' }), ''],
    ['a signed-out user with a stale account', signOut, ''],
  ])('is the account id only for %s', (_, setUp, expected) => {
    setUp();
    expect(StatisticsUtil.getUserId()).toBe(expected);
  });

  it('is read at each hit: a signed-out user sends ""', async () => {
    // The hook has already signed u1 in, so an id remembered from that moment would show up here
    // in place of "".
    signOut();
    StatisticsUtil.setLogin();
    await settle();
    expect(hits()).toEqual([{ method: 'trackScreen', arguments: { title: '登录', path: ' ', userId: '' } }]);
  });
});

describe('StatisticsUtil hits', () => {
  // A view without an address sends a single space as its path. That differs from "", which is
  // what a missing address gives, as in the setCommonNews case with null.
  const screen = (title: string, path = ' ') => ({
    method: 'trackScreen',
    arguments: { title, path, userId: 'u1' },
  });
  const event = (category: string, action: string) => ({
    method: 'trackEvent',
    arguments: { category, action, userId: 'u1' },
  });
  const set = { method: 'trackSet', arguments: { userId: 'u1' } };

  it.each([
    [
      'setLaunch: two views, then the user',
      () => StatisticsUtil.setLaunch(),
      [screen('启动次数'), screen('版本号/V2.3.1'), set],
    ],
    ['setLogin', () => StatisticsUtil.setLogin(), [screen('登录')]],
    ['setLoginType', () => StatisticsUtil.setLoginType('微信登录'), [event('登录', '微信登录')]],
    ['setLoginSuccess', () => StatisticsUtil.setLoginSuccess(), [set, screen('登录成功')]],
    ['setMain', () => StatisticsUtil.setMain('政务'), [screen('政务')]],
    ['setNewsTab', () => StatisticsUtil.setNewsTab('头条'), [screen('新闻/头条')]],
    [
      'setHomeButton with a local action URL',
      () => StatisticsUtil.setHomeButton('电台', 'xvt://radio_page?content_id=42'),
      [screen('新闻/推荐/电台', 'xvt://radio_page?content_id=42')],
    ],
    [
      'setHomeBanner with a link',
      () => StatisticsUtil.setHomeBanner('龙舟', 'xvt://link?target=https%3A%2F%2Fm.example.cn%2Fa%3Fid%3D1'),
      [screen('新闻/推荐/轮播图/龙舟', 'https://m.example.cn/a?id=1')],
    ],
    [
      'setCommonNews without an address',
      () => StatisticsUtil.setCommonNews('要闻', null),
      [screen('新闻/要闻', '')],
    ],
    [
      'setCommenEvent ignores its title',
      () => StatisticsUtil.setCommenEvent('不用', '图集'),
      [event('新闻/推荐', '图集')],
    ],
    ['setAffairEvent', () => StatisticsUtil.setAffairEvent('办事'), [event('政务', '办事')]],
    [
      'setServiceEvent without a sub-category',
      () => StatisticsUtil.setServiceEvent('', '社保'),
      [event('服务', '社保')],
    ],
    [
      'setServiceEvent with "null"',
      () => StatisticsUtil.setServiceEvent('null', '社保'),
      [event('服务', '社保')],
    ],
    [
      'setServiceEvent with a sub-category',
      () => StatisticsUtil.setServiceEvent('便民', '社保'),
      [event('服务/便民', '社保')],
    ],
    [
      'setMineEvent without a sub-category',
      () => StatisticsUtil.setMineEvent(undefined, '签到'),
      [event('我的', '签到')],
    ],
    [
      'setMineEvent in the settings',
      () => StatisticsUtil.setMineEvent('系统设置', '清除缓存'),
      [event('我的/系统设置', '清除缓存')],
    ],
    ['setScan', () => StatisticsUtil.setScan(), [event('新闻', '扫一扫')]],
    ['setSearch', () => StatisticsUtil.setSearch(), [event('新闻', '搜索')]],
    ['setWeather', () => StatisticsUtil.setWeather(), [event('新闻', '天气预报')]],
  ])('%s', async (_, run, expected) => {
    // Only setLaunch reads this: version 2.3.1 becomes "版本号/V2.3.1", and the build number is not
    // sent.
    PackageUtil.packageInfo = {
      appName: '澜州泓栖',
      packageName: 'cn.x',
      version: '2.3.1',
      buildNumber: '7',
    };
    // Some of these methods return a promise and others nothing; await takes both. Neither kind
    // waits for the tracker, so settle is still needed.
    await run();
    await settle();
    expect(hits()).toEqual(expected);
  });

  it('ignores a failing tracker: nothing is thrown or left unhandled', async () => {
    // Each plugin call carries its own catch, so the rejection ends there. The settle at the end
    // gives the calls time to fail while the test is still running.
    matomoStandIn.fail(new PlatformException('IO', 'offline'));
    await expect(StatisticsUtil.setLaunch()).resolves.toBeUndefined();
    expect(() => StatisticsUtil.setMineEvent('', '消息')).not.toThrow();
    await settle();
  });
});

describe('analytics paths carry no credentials', () => {
  // Each row gives an address and the path expected for it. Keys go in several spellings (Token,
  // formToken, access_token), in the query, in a hash route and in a plain fragment. The key named
  // by tokenParam goes too: tokenParam=sid&sid=abc&x=1 leaves x=1. When no parameter is left, the
  // "?" goes as well. For an outer address the target is cleaned and encoded again inside it.
  it.each([
    [
      'a link that asks for the token (host trusted, user signed in)',
      `xvt://link?target=${encodeURIComponent('http://127.0.0.1:8787/h5/mall.html?requireToken=true&tokenParam=t&k=v')}`,
      'http://127.0.0.1:8787/h5/mall.html?k=v',
    ],
    [
      'a link whose target already holds tokens',
      `xvt://link?target=${encodeURIComponent('https://m.example.cn/p?accessToken=abc&a=1&formToken=f&access_token=x')}`,
      'https://m.example.cn/p?a=1',
    ],
    [
      'a link whose only parameters were credentials',
      `xvt://link?target=${encodeURIComponent('https://m.example.cn/p?token=abc')}`,
      'https://m.example.cn/p',
    ],
    [
      'the key that tokenParam names',
      `xvt://link?target=${encodeURIComponent('https://m.example.cn/p?tokenParam=sid&sid=abc&x=1')}`,
      'https://m.example.cn/p?x=1',
    ],
    [
      'a hash route with a token',
      `xvt://link?target=${encodeURIComponent('https://m.example.cn/#/order?Token=abc&id=9')}`,
      'https://m.example.cn/#/order?id=9',
    ],
    [
      'a fragment of credentials',
      'https://m.example.cn/cb#access_token=abc&state=1',
      'https://m.example.cn/cb#state=1',
    ],
    [
      'a local action URL with a token',
      'xvt://radio_page?content_id=42&token=abc',
      'xvt://radio_page?content_id=42',
    ],
    [
      'an outer target address with a token',
      `xvt://outer?target=${encodeURIComponent('https://o.example.cn/?token=abc&a=1')}`,
      `xvt://outer?target=${encodeURIComponent('https://o.example.cn/?a=1')}`,
    ],
    ['a plain address', 'https://m.example.cn/a.html?id=1#top', 'https://m.example.cn/a.html?id=1#top'],
  ])('%s', async (_, url, path) => {
    // The first row asks for the token with its host trusted and a user signed in, and its path
    // must still come out without one.
    RUtils.trustedHosts = ['127.0.0.1'];
    // setHomeButton hands over a function instead of a text, so the address passes through getUrl
    // when the hit is sent.
    StatisticsUtil.setHomeButton('按钮', url);
    await settle();
    expect(hits()).toEqual([
      { method: 'trackScreen', arguments: { title: '新闻/推荐/按钮', path, userId: 'u1' } },
    ]);
    const printed = log.mock.calls.map((c) => String(c[0]));
    // SECRET would come from the login token and abc from the token values written in the rows.
    expect(printed.join('\n')).not.toMatch(/SECRET|abc/);
    // Shows that the address was printed at all; with an empty log the check above would pass
    // without proving anything.
    expect(printed.some((l) => l.startsWith('url-------'))).toBe(true);
  });

  it('keeps the rest of an address as written', () => {
    // The value of q keeps its escapes and its "+", so it was not decoded and encoded again.
    // Taking out tokens=1 from the middle leaves a single "&" between its neighbours.
    expect(withoutCredentials('https://a.cn/p?q=%E6%BE%9C+x&tokens=1&b=2#s')).toBe(
      'https://a.cn/p?q=%E6%BE%9C+x&b=2#s',
    );
    // Texts without parameters, the empty one included, come back unchanged.
    expect(withoutCredentials('xvt://home_fragment')).toBe('xvt://home_fragment');
    expect(withoutCredentials('')).toBe('');
  });
});

describe('StatisticsUtil.setLocation', () => {
  it('sends the position in shortest decimal text when the permission is granted', async () => {
    // The spies reach setLocation although it imports the location module later, since both
    // imports give the same class.
    jest.spyOn(AMapLocation, 'isPermissionGranted').mockResolvedValue(true);
    jest.spyOn(AMapLocation, 'getCurrentPosition').mockResolvedValue({ latitude: 30.5, longitude: 114.3052 });
    await StatisticsUtil.setLocation();
    await settle();
    // Latitude comes first, and the numbers are written by String(), so 30.5 gets no padding
    // zeros.
    expect(hits()).toEqual([
      { method: 'trackScreen', arguments: { title: '经纬度/30.5,114.3052', path: ' ', userId: 'u1' } },
    ]);
  });

  it.each([
    ['without the permission it asks and sends nothing', false, undefined],
    ['a failed fetch sends nothing', true, new Error('timeout')],
  ])('%s', async (_, granted, failure) => {
    jest.spyOn(AMapLocation, 'isPermissionGranted').mockResolvedValue(granted);
    // Even when the user grants the request, this call ends after asking; the position is read by
    // a later call.
    const request = jest.spyOn(AMapLocation, 'requestPermission').mockResolvedValue(true);
    const fetch = jest.spyOn(AMapLocation, 'getCurrentPosition');
    if (failure) fetch.mockRejectedValue(failure);
    // The timeout is caught and logged inside setLocation, so its caller sees a normal end.
    await expect(StatisticsUtil.setLocation()).resolves.toBeUndefined();
    await settle();
    expect(hits()).toEqual([]);
    // Asking and fetching exclude each other: one request and no fetch without the permission, no
    // request and one fetch with it.
    expect(request).toHaveBeenCalledTimes(granted ? 0 : 1);
    expect(fetch).toHaveBeenCalledTimes(granted ? 1 : 0);
  });
});
