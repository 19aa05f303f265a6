/*
 * Checks the article page's logic without drawing a screen. The handlers run against a real
 * ConfigP and a mocked share sheet, so a test sends what the web page would send and then reads
 * the resulting configuration. The later groups cover the two plain functions beside the handlers:
 * which reports opening an item sends, and how its share card is filled. Items of the wrong shape
 * are part of the tables, because the functions accept unknown input.
 */
import { Content, DisplayResource } from '@/common/model/content';
import { ConfigP } from '@/provider/config_p';
import { articleShareBean, reportOpen, WebviewPageState } from './webview_page_state';

/**
 * Each call makes a new page and configuration, so the closed and opened flags or an applied UI
 * never leak from one test to the next. The contentId 'c1' lets a test see that a replaced card
 * still keeps its item.
 */
function setup() {
  const openShare = jest.fn();
  return { page: new WebviewPageState(openShare), configP: new ConfigP({ contentId: 'c1' }), openShare };
}

describe('the article page handlers', () => {
  // Each entry holds a name, the map sent by the bridge and a check on the resulting
  // configuration. JSON.parse('1e400') exceeds the range of a double and gives Infinity. The
  // handler itself drops only a missing or null height; 0, -40, Infinity and 'abc' are passed on
  // as text and turned down by ConfigP, which keeps its default height.
  test.each<[string, unknown, (p: ConfigP) => void]>([
    [
      '"configUI" configures the chrome',
      { configUI: { header: { title: '新闻' } } },
      (p) => expect(p.title).toBe('新闻'),
    ],
    [
      '"configShare" replaces the card',
      { configShare: { wechat: { title: '卡片' } } },
      (p) => expect(p.shareBean).toMatchObject({ contentId: 'c1', title: '卡片' }),
    ],
    ['"setHeight" with a number', { setHeight: { height: 1200 } }, (p) => expect(p.height).toBe(1200)],
    ['"setHeight" with a text', { setHeight: { height: '900.5' } }, (p) => expect(p.height).toBe(900.5)],
    ['"setHeight" without a height', { setHeight: {} }, (p) => expect(p.hasConfigHeight).toBe(false)],
    [
      '"setHeight" with a null height',
      { setHeight: { height: null } },
      (p) => expect(p.hasConfigHeight).toBe(false),
    ],
    ['"setHeight" that is no map', { setHeight: 5 }, (p) => expect(p.hasConfigHeight).toBe(false)],
    ...[0, -40, JSON.parse('1e400') as number, 'abc'].map(
      (height): [string, unknown, (p: ConfigP) => void] => [
        `"setHeight" with the height ${String(height)}, no finite positive number`,
        { setHeight: { height } },
        (p) => expect(p).toMatchObject({ hasConfigHeight: false, height: new ConfigP().height }),
      ],
    ),
    ['an empty map', {}, (p) => expect(p).toMatchObject({ hasConfigUI: false, hasConfigHeight: false })],
    ['no map at all', 'configUI', (p) => expect(p.hasConfigUI).toBe(false)],
  ])('configUI: %s', (_, config, check) => {
    const { page, configP } = setup();
    page.configUI(config, configP);
    check(configP);
  });

  // The 'wechat' key is what marks the params as share entries. They are applied as a moreBox, so
  // an entry that is not named, here weibo, stays hidden.
  test('openMoreBox with share entries configures them first, then opens the sheet with the card', () => {
    const { page, configP, openShare } = setup();
    page.openMoreBox({ wechat: 'enable', qq: 'enable', refresh: 'enable' }, configP);
    expect(configP).toMatchObject({
      hasConfigUI: true,
      showWechat: true,
      showQQ: true,
      showWeibo: false,
      showRefresh: true,
    });
    // The card is compared with the one the configuration holds after the call.
    expect(openShare).toHaveBeenCalledWith(configP.shareBean, configP);
  });

  // The handler passes the second set of params on as well; it is ConfigP that holds on to the
  // first configuration, hence showWechat stays false.
  test('openMoreBox after the page configured its UI keeps that configuration', () => {
    const { page, configP, openShare } = setup();
    page.configUI({ configUI: { moreBox: { weibo: 'enable' } } }, configP);
    page.openMoreBox({ wechat: 'enable' }, configP);
    expect(configP).toMatchObject({ showWechat: false, showWeibo: true });
    expect(openShare).toHaveBeenCalledTimes(1);
  });

  // None of these params has a 'wechat' key, and 'qq' alone does not count, so the UI remains
  // unconfigured while the sheet still opens.
  test.each([undefined, {}, { qq: 'enable' }])('openMoreBox(%p) only opens the sheet', (params) => {
    const { page, configP, openShare } = setup();
    page.openMoreBox(params, configP);
    expect(configP.hasConfigUI).toBe(false);
    expect(openShare).toHaveBeenCalledTimes(1);
  });

  // Listeners are told on each update, so two updates must be heard twice.
  test('updateProgress stores the value and tells the bar', () => {
    const { page } = setup();
    const heard = jest.fn();
    page.progress.addListener(heard);
    page.updateProgress(0.5);
    page.updateProgress(1.0);
    expect(page.progress.value).toBe(1);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // The listener sits on the configuration to prove that a closed page does not even notify,
  // beyond leaving the values as they were.
  test('after the screen has gone, configuration, progress and the more box change nothing', () => {
    const { page, configP, openShare } = setup();
    const heard = jest.fn();
    configP.addListener(heard);
    expect(page.open()).toBe(true);
    page.close();
    page.configUI({ configUI: { header: { title: '晚到' } }, setHeight: { height: 900 } }, configP);
    page.updateProgress(0.5);
    page.openMoreBox({ wechat: 'enable' }, configP);
    expect(configP).toMatchObject({ title: '', hasConfigUI: false, hasConfigHeight: false });
    expect(page.progress.value).toBe(0);
    expect(openShare).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });

  // Two flags are at work: close() sets one that the next open() clears, while the visit flag is
  // never reset. The second open() therefore returns false, yet the handlers work again.
  test('open is the first visit once; a remount of the same screen is no new visit', () => {
    const { page, configP } = setup();
    expect(page.open()).toBe(true);
    page.close();
    expect(page.open()).toBe(false);
    page.configUI({ configUI: { header: { title: '新闻' } } }, configP);
    expect(configP.title).toBe('新闻');
  });
});

describe('what opening an item reports', () => {
  const item = (init: Partial<Content>) => new Content(init);
  // The columns are the name, the item, whether the user is signed in, whether read points are
  // expected, and the arguments of the expected read count, or null for none. Points depend on the
  // sign-in and an id; the count depends on the content type and an id.
  test.each<[string, unknown, boolean, boolean, [string, string, string | undefined] | null]>([
    [
      'news content, signed in',
      item({ id: 'c1', contentType: 'content', shareUrl: 'https://h5/s/1' }),
      true,
      true,
      ['contentRead', 'c1', 'https://h5/s/1'],
    ],
    [
      'news content, signed out',
      item({ id: 'c1', contentType: 'content' }),
      false,
      false,
      ['contentRead', 'c1', undefined],
    ],
    ['another type, signed in', item({ id: 'v1', contentType: 'video' }), true, true, null],
    ['another type, signed out', item({ id: 'v1', contentType: 'video' }), false, false, null],
    ['an item without id', item({ contentType: 'content' }), true, false, null],
    ['an item with an empty id', item({ id: '', contentType: 'content' }), true, false, null],
    ['no item', undefined, true, false, null],
    ['an item that is no object', 'c1', true, false, null],
  ])('%s', (_, content, signedIn, points, count) => {
    // The reports are started synchronously and not awaited by reportOpen, so the mocks can be
    // checked right after the call.
    const r = {
      signedIn: jest.fn(() => signedIn),
      readPoints: jest.fn(async () => {}),
      readCount: jest.fn(async () => {}),
    };
    reportOpen(content, r);
    expect(r.readPoints).toHaveBeenCalledTimes(points ? 1 : 0);
    // Comparing the whole call list also proves that there was exactly one call.
    if (count) expect(r.readCount.mock.calls).toEqual([count]);
    else expect(r.readCount).not.toHaveBeenCalled();
  });
});

describe('the share card of the item', () => {
  test('made from the item, the picture from its first resource', () => {
    const bean = articleShareBean(
      new Content({
        id: 'c1',
        title: '标题',
        summary: '摘要',
        shareUrl: 'https://h5/s/1',
        displayResources: [
          new DisplayResource({ thumbUrl: 'https://img/1.png' }),
          new DisplayResource({ thumbUrl: 'https://img/2.png' }),
        ],
      }),
    );
    // The second resource is there to show that only the first one supplies the picture.
    expect({ ...bean }).toEqual({
      contentId: 'c1',
      contentType: 'content',
      title: '标题',
      content: '摘要',
      shareUrl: 'https://h5/s/1',
      shareImageUrl: 'https://img/1.png',
    });
  });

  test('missing texts are empty; without an item every field is unset', () => {
    expect({ ...articleShareBean(new Content({ id: 'c2' })) }).toEqual({
      contentId: 'c2',
      contentType: 'content',
      title: '',
      content: '',
      shareUrl: '',
      shareImageUrl: '',
    });
    const none = articleShareBean(undefined);
    // The card may carry its keys with undefined values, so the test filters on values instead of
    // comparing with an empty object.
    expect(Object.values(none).filter((v) => v !== undefined)).toEqual([]);
  });
});
