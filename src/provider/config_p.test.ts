/*
 * Checks how ConfigP takes in what a web page sends: the UI configuration, the share card and the
 * content height. The UI configuration and the height each apply once, guarded by `hasConfigUI`
 * and `hasConfigHeight`, and input that cannot be used must leave the guard open for a later one.
 * The share card has no such guard, so the latest wins. Listeners count notifications, as the
 * first two notify and the card does not.
 */
import { Dimensions } from 'react-native';

import { ShareBean } from '@/common/model/share_bean';
import { ConfigP } from './config_p';

type Flags = Partial<Record<keyof ConfigP, unknown>>;

/**
 * The state before any configuration. Rows that must leave the other flags alone spread it first
 * and then override what changes.
 */
const FRESH: Flags = {
  title: '',
  showBack: true,
  showClose: true,
  showMore: true,
  showFooter: false,
  showInput: true,
  showFavorite: true,
  showLike: true,
  showRecommend: false,
  showComments: false,
  showWechat: true,
  showWMoment: true,
  showQQ: true,
  showZone: true,
  showWeibo: true,
  showCopy: true,
  showRefresh: false,
  showReport: true,
  setHeight: false,
  hasConfigUI: false,
  hasConfigHeight: false,
  contentType: 'content',
};

describe('ConfigP', () => {
  test('a new one shows the default chrome at the screen height', () => {
    const p = new ConfigP();
    expect(p).toMatchObject(FRESH);
    // Compared apart from `FRESH`, since the height comes from the window.
    expect(p.height).toBe(Dimensions.get('window').height);
    expect(p.contentId).toBe('');
    expect(p.shareBean).toBeUndefined();
  });

  // Rows name just the flags they care about, as `toMatchObject` ignores the rest. Two kinds of
  // switch are covered: `enable` keys need a real `true`, the others the text 'enable', so each
  // kind rejects the other's value. Once a section is present, a key missing from it counts as
  // off, which is why `showLike` goes from true to false in the footer row.
  test.each<[string, unknown, Flags]>([
    [
      'a header with only a title turns its buttons off',
      { header: { title: '新闻' } },
      { title: '新闻', showBack: false, showClose: false, showMore: false },
    ],
    [
      'a header without a title leaves the title absent',
      { header: { back: 'enable' } },
      { title: undefined, showBack: true },
    ],
    [
      'recommendations on: the column layout, the rest as it was',
      { recommend: { enable: true } },
      { ...FRESH, showRecommend: true, setHeight: true, hasConfigUI: true },
    ],
    [
      'comments on: the column layout',
      { comments: { enable: true } },
      { showComments: true, setHeight: true },
    ],
    [
      'a footer switches with "enable" and a real true',
      { footer: { enable: true, input: 'enable', favorite: 'disable' } },
      { showFooter: true, showInput: true, showFavorite: false, showLike: false },
    ],
    ['a boolean switch that holds a text stays off', { footer: { enable: 'true' } }, { showFooter: false }],
    [
      'more-box keys other than "enable" are off, "true" included',
      { moreBox: { wechat: 'true', qq: 'enable', refresh: 'enable', report: true } },
      {
        showWechat: false,
        showWMoment: false,
        showQQ: true,
        showZone: false,
        showWeibo: false,
        showCopy: false,
        showRefresh: true,
        showReport: false,
      },
    ],
    [
      'a section that is no map changes nothing',
      { header: 'x', footer: null },
      { ...FRESH, hasConfigUI: true },
    ],
  ])('upDateUI: %s', (_, config, expected) => {
    const p = new ConfigP();
    const heard = jest.fn();
    p.addListener(heard);
    p.upDateUI(config);
    // `hasConfigUI` is expected in each row, even where no section was usable: any map uses up the
    // single application. However many flags change, listeners hear of it once.
    expect(p).toMatchObject({ hasConfigUI: true, ...expected });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('only the first UI configuration applies', () => {
    const p = new ConfigP();
    p.upDateUI({ header: { title: '一' } });
    // Added after the first configuration, so a call could come only from the second.
    const heard = jest.fn();
    p.addListener(heard);
    p.upDateUI({ header: { title: '二', back: 'enable' }, comments: { enable: true } });
    expect(p).toMatchObject({ title: '一', showBack: false, showComments: false, setHeight: false });
    expect(heard).not.toHaveBeenCalled();
  });

  test('a configuration that is no map is passed over, and a later one still applies', () => {
    const p = new ConfigP();
    // Neither value is a map, so `upDateUI` returns before it sets `hasConfigUI`.
    p.upDateUI('header');
    p.upDateUI(null);
    expect(p.hasConfigUI).toBe(false);
    p.upDateUI({ header: { title: 't' } });
    expect(p.title).toBe('t');
  });

  test('updateShare makes the card from the page, the latest one winning, without notifying', () => {
    const p = new ConfigP({ contentId: 'c9', shareBean: new ShareBean({ title: 'item' }) });
    const heard = jest.fn();
    p.addListener(heard);
    p.updateShare({
      wechat: { title: 'a', summary: 's', link: 'https://a.cn', imageUrl: 'https://a.cn/i.png' },
    });
    p.updateShare({ wechat: { title: 'b', link: 'https://b.cn', imageUrl: 7 } });
    // The card is built anew, not merged: the summary and image of the first call are gone. The
    // image 7 is no text, so it is dropped and comes out as null.
    expect(p.shareBean?.toJson()).toEqual({
      contentId: 'c9',
      contentType: 'content',
      type: null,
      content: null,
      title: 'b',
      shareUrl: 'https://b.cn',
      shareImageUrl: null,
    });
    expect(heard).not.toHaveBeenCalled();
  });

  test.each([{}, { qq: {} }, { wechat: 'x' }, 'wechat', null])('updateShare(%p) keeps the card', (config) => {
    const bean = new ShareBean({ title: 'item' });
    const p = new ConfigP({ shareBean: bean });
    p.updateShare(config);
    // `toBe` compares identity, so an equal copy of the card would fail as well.
    expect(p.shareBean).toBe(bean);
  });

  // Surrounding spaces and exponents are accepted: ' 1e3 ' passes the pattern and `Number` reads
  // it as 1000.
  test.each([
    ['1500.5', 1500.5],
    ['800', 800],
    [' 1e3 ', 1000],
  ])('updateHeight(%p) sets %p once', (text, value) => {
    const p = new ConfigP();
    const heard = jest.fn();
    p.addListener(heard);
    p.updateHeight(text);
    // Ignored, because the first height has set `hasConfigHeight`; hence the single notification.
    p.updateHeight('2000');
    expect(p).toMatchObject({ height: value, hasConfigHeight: true });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The first five texts fail the number pattern, so '12px' is not cut down to 12. '0' and '-5'
  // pass it and are stopped by the check for a positive value.
  test.each(['', 'abc', '12px', 'NaN', 'Infinity', '0', '-5'])(
    'updateHeight(%p) is no height: nothing changes and a later one applies',
    (text) => {
      const p = new ConfigP();
      const before = p.height;
      p.updateHeight(text);
      expect(p).toMatchObject({ height: before, hasConfigHeight: false });
      p.updateHeight('640');
      expect(p.height).toBe(640);
    },
  );
});
