import { ConfigP } from '@/provider/config_p';
import { WebviewPageState } from './webview_page_state';

function setup() {
  const openShare = jest.fn();
  return { page: new WebviewPageState(openShare), configP: new ConfigP({ contentId: 'c1' }), openShare };
}

describe('the article page handlers', () => {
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
    ['an empty map', {}, (p) => expect(p).toMatchObject({ hasConfigUI: false, hasConfigHeight: false })],
    ['no map at all', 'configUI', (p) => expect(p.hasConfigUI).toBe(false)],
  ])('configUI: %s', (_, config, check) => {
    const { page, configP } = setup();
    page.configUI(config, configP);
    check(configP);
  });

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
    expect(openShare).toHaveBeenCalledWith(configP.shareBean, configP);
  });

  test('openMoreBox after the page configured its UI keeps that configuration', () => {
    const { page, configP, openShare } = setup();
    page.configUI({ configUI: { moreBox: { weibo: 'enable' } } }, configP);
    page.openMoreBox({ wechat: 'enable' }, configP);
    expect(configP).toMatchObject({ showWechat: false, showWeibo: true });
    expect(openShare).toHaveBeenCalledTimes(1);
  });

  test.each([undefined, {}, { qq: 'enable' }])('openMoreBox(%p) only opens the sheet', (params) => {
    const { page, configP, openShare } = setup();
    page.openMoreBox(params, configP);
    expect(configP.hasConfigUI).toBe(false);
    expect(openShare).toHaveBeenCalledTimes(1);
  });

  test('updateProgress stores the value and tells the bar', () => {
    const { page } = setup();
    const heard = jest.fn();
    page.progress.addListener(heard);
    page.updateProgress(0.5);
    page.updateProgress(1.0);
    expect(page.progress.value).toBe(1);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
