/*
 * Tests the share and social-login plug-in against a simulated native side that records its calls
 * and can be given other answers. Most operations pass their argument straight to one channel
 * method and return its text. shareImage is the exception: it inspects the source first, then
 * either adds a sourceType or answers without calling the native side.
 */
import { UmengLoginBean } from '../../src/common/model/umeng_login_bean';
import { PlatformException, umengShareStandIn } from '../../src/platform';
import { BAD_IMAGE_SOURCE, UmengSharePlugin } from './index';

const keys = {
  umengId: 'u1',
  wxId: 'wx1',
  wxLink: '',
  qqId: 'q1',
  qqLink: '',
  sinaId: 's1',
};

// The tests compare the whole list of calls, so one left over from an earlier test would fail
// them.
beforeEach(() => umengShareStandIn.reset());

describe('UmengSharePlugin on the channel "umeng_share_plugin"', () => {
  it.each([
    ['initShareSdk', () => UmengSharePlugin.initShareSdk(keys), 'init_share', keys],
    [
      'share',
      () => UmengSharePlugin.share({ type: 'weixin_circle', title: '标题', shareUrl: 'https://a.cn/1' }),
      'share',
      { type: 'weixin_circle', title: '标题', shareUrl: 'https://a.cn/1' },
    ],
    [
      'shareMiniProgram',
      () => UmengSharePlugin.shareMiniProgram({ userName: 'gh_1', path: '/p?id=1', title: 't' }),
      'shareMiniProgram',
      { userName: 'gh_1', path: '/p?id=1', title: 't' },
    ],
    [
      'openWXMiniProgram',
      () => UmengSharePlugin.openWXMiniProgram({ path: '/pages/a', userName: 'gh_2' }),
      'openWXMiniProgram',
      { path: '/pages/a', userName: 'gh_2' },
    ],
  ])('%s sends its map unchanged and answers a text', async (_, run, method, args) => {
    const answer = await run();
    expect(typeof answer).toBe('string');
    // Comparing the full list also proves that one operation makes exactly one native call.
    expect(umengShareStandIn.calls).toEqual([{ method, arguments: args }]);
  });

  it('sends absent card values as null', async () => {
    await UmengSharePlugin.share({ type: 'qq', content: undefined, shareImageUrl: null });
    // toEqual treats an undefined property as missing but tells it from null, so this shows that
    // content was really converted and not dropped.
    expect(umengShareStandIn.calls[0].arguments).toEqual({ type: 'qq', content: null, shareImageUrl: null });
  });

  it.each([
    ['weixin', 'WEI_XIN'],
    ['qq', 'QQ'],
    ['sina', 'WEI_BO'],
  ] as const)(
    'login("%s") answers a JSON text that UmengLoginBean reads, type %s',
    async (platform, type) => {
      const text = await UmengSharePlugin.login(platform);
      // The answer is a JSON text, not an object, so it is parsed before the bean reads it.
      const bean = UmengLoginBean.fromJson(JSON.parse(text as string));
      expect(bean.type).toBe(type);
      expect(bean.userId).toMatch(/\S/);
      // Both sides are sorted because the order of the keys does not matter, only that none is
      // missing or added.
      expect(Object.keys(JSON.parse(text as string)).sort()).toEqual(
        ['accesstoken', 'expirationTime', 'gender', 'type', 'userId', 'userImgUrl', 'userName'].sort(),
      );
      expect(umengShareStandIn.calls).toEqual([{ method: 'login', arguments: platform }]);
    },
  );

  it('lets native failures through to the caller', async () => {
    // The handler throws synchronously, yet the caller still sees a rejected promise.
    umengShareStandIn.answer('login', () => {
      throw new PlatformException('CANCEL', '用户取消');
    });
    await expect(UmengSharePlugin.login('weixin')).rejects.toMatchObject({ code: 'CANCEL' });
    // The type of a card accepts any string, so an unknown target compiles and is refused by the
    // native side.
    await expect(UmengSharePlugin.share({ type: 'facebook' })).rejects.toBeInstanceOf(PlatformException);
  });

  it('refuses an answer that is not a text', async () => {
    umengShareStandIn.answer('share', () => 42);
    await expect(UmengSharePlugin.share({ type: 'qq' })).rejects.toBeInstanceOf(TypeError);
  });
});

describe('UmengSharePlugin.shareImage', () => {
  it.each([
    ['a data URI', 'data:image/png;base64,iVBORw0KGgo=', 'base64'],
    ['a web address', 'https://img.example.cn/a.jpg?w=100', 'url'],
    ['a plain http address', 'http://img.example.cn/a.png', 'url'],
  ])('sends %s with sourceType "%s"', async (_, sourceUrl, sourceType) => {
    await expect(UmengSharePlugin.shareImage({ sourceUrl })).resolves.toBe('share success');
    expect(umengShareStandIn.calls).toEqual([{ method: 'shareImage', arguments: { sourceUrl, sourceType } }]);
  });

  // The number fails the type test before startsWith could be called on it; the file address and
  // the relative path are texts but have neither accepted prefix.
  it.each([
    ['an empty text', ''],
    ['no source', undefined],
    ['another scheme', 'file:///sdcard/a.png'],
    ['a relative path', '/img/a.png'],
    ['a number', 7],
  ])('answers "参数错误" for %s without a native call', async (_, sourceUrl) => {
    await expect(UmengSharePlugin.shareImage({ sourceUrl })).resolves.toBe(BAD_IMAGE_SOURCE);
    // An empty list shows that the refusal came from the plug-in itself, before the channel was
    // used.
    expect(umengShareStandIn.calls).toEqual([]);
  });

  // The prefix must stand at the very start, so a leading space is enough for false, and a data
  // URI of another kind is not an image; null is answered with false instead of throwing.
  it.each([
    ['', false],
    ['data:image/png;base64,AAAA', true],
    ['data:text/plain,hi', false],
    [' data:image/png', false],
    [null, false],
  ])('isBase64Image(%p) is %p', (text, expected) => {
    expect(UmengSharePlugin.isBase64Image(text)).toBe(expected);
  });
});
