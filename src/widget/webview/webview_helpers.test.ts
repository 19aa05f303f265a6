/*
 * Checks the web view's pure helpers by calling them directly, with no browser mounted. The
 * outside-link tests follow an address through the same chain each time: is it caught, what target
 * is cut out of it, and may that target go to the system. The layout tests cover the user agent,
 * the live-page match and the height arithmetic. The script tests execute the generated source, so
 * they judge its effect and not its exact wording.
 */
import { forOrigin, singleQuoted } from './bridge_script';
import { isOutsideAppAddress, mayHandToSystem, outsideTarget } from './outside_link';
import {
  APP_USER_AGENT,
  LIVE_USER_AGENT,
  onLiveWhitelist,
  webviewHeight,
  webviewUserAgent,
  type WebviewBox,
} from './webview_layout';

const FIXED = 'https://z.outside.cn/app';

describe('the outside-app filter', () => {
  test.each<[string, string, boolean, string, boolean]>([
    // address, fixed link, caught, target, handed to the system
    ['the fixed link itself', FIXED, true, FIXED, true],
    [
      'an app link of the outside app',
      'snssdk1128://aweme/detail/1',
      true,
      'snssdk1128://aweme/detail/1',
      true,
    ],
    [
      'a page that names the app link',
      `https://a.cn/go?scheme=${encodeURIComponent('snssdk1128://x?a=1')}`,
      true,
      'snssdk1128://x?a=1',
      true,
    ],
    [
      'the last "scheme=" counts',
      'https://a.cn/?scheme=x&scheme=snssdk32%3A%2F%2Fy',
      true,
      'snssdk32://y',
      true,
    ],
    ['a page naming another scheme', 'https://a.cn/snssdk?scheme=tel%3A110', true, 'tel:110', false],
    [
      'a page that only mentions the name',
      'https://a.cn/snssdk/page',
      true,
      'https://a.cn/snssdk/page',
      false,
    ],
    [
      'a scheme that merely contains the name',
      'intent://snssdk1128/#Intent;end',
      true,
      'intent://snssdk1128/#Intent;end',
      false,
    ],
    [
      'a malformed escape stays as it is, naming no scheme',
      'https://a.cn/?scheme=snssdk%E4%ZZ',
      true,
      'snssdk%E4%ZZ',
      false,
    ],
    ['an ordinary page', 'https://a.cn/x', false, 'https://a.cn/x', false],
    ['an empty fixed link matches nothing', '', false, '', false],
  ])('%s', (_, address, caught, target, handed) => {
    // The empty address is paired with an empty fixed link, so the two are equal and only the
    // non-empty check on the link keeps the result false.
    expect(isOutsideAppAddress(address, address === '' ? '' : FIXED)).toBe(caught);
    expect(outsideTarget(address)).toBe(target);
    expect(mayHandToSystem(outsideTarget(address), FIXED)).toBe(handed);
  });

  test('without a fixed link only the outside app scheme goes to the system', () => {
    expect(mayHandToSystem(FIXED, '')).toBe(false);
    // The scheme is lower-cased before the prefix test, so "SNSSDK1" passes as "snssdk1".
    expect(mayHandToSystem('SNSSDK1://x', '')).toBe(true);
  });
});

describe('user agent and live pages', () => {
  // An empty entry matches because every string includes the empty string; a null list is treated
  // as an empty one.
  test.each<[string, string[] | null, boolean]>([
    ['an entry that is part of the address', ['live.cn/room'], true],
    ['an empty entry matches every address', [''], true],
    ['no entry matches', ['other.cn'], false],
    ['no stored list', null, false],
  ])('%s', (_, list, live) => {
    expect(onLiveWhitelist('https://live.cn/room/9', list)).toBe(live);
  });

  test('the live agent is the phone web view followed by the app mark', () => {
    expect(webviewUserAgent(false)).toBe('Xvt/bramyelo; version/2.0.0');
    expect(webviewUserAgent(true)).toBe(`${LIVE_USER_AGENT}${APP_USER_AGENT}`);
    // The trailing space matters because the two agents are joined without a separator.
    expect(LIVE_USER_AGENT.endsWith('Mobile Safari/537.36 ')).toBe(true);
  });
});

describe('the browser height', () => {
  const box: WebviewBox = {
    platform: 'android',
    screenHeight: 800,
    insetTop: 24,
    insetBottom: 16,
    // Doubling separates scaled lengths from raw insets: the bar's 56 becomes 112 and the footer's
    // 64 becomes 128, while 24 and 16 stay, giving 648 without the footer and 520 with it.
    w: (x) => x * 2,
    showFooter: false,
    setHeight: false,
    height: 1500,
  };
  test.each<[string, Partial<WebviewBox>, number]>([
    ['Android: the screen less the bar and the bottom inset', {}, 800 - (112 + 24) - 16],
    ['Android with the footer: less its room too', { showFooter: true }, 800 - (112 + 24) - (128 + 16)],
    ['Android in the column layout: the configured height', { setHeight: true, showFooter: true }, 1500],
    ['iOS: always the configured height', { platform: 'ios', showFooter: true }, 1500],
  ])('%s', (_, change, height) => {
    expect(webviewHeight({ ...box, ...change })).toBe(height);
  });
});

describe('script helpers', () => {
  test('a guarded script runs only in the page of its origin', () => {
    const run = (origin: string) => {
      const ran = jest.fn();
      const window = { location: { origin } };
      // A function built this way cannot see the test's local variables, so both are passed in as
      // parameters.
      new Function('window', 'ran', forOrigin('https://h5.lanzhou.cn', 'ran();'))(window, ran);
      return ran.mock.calls.length;
    };
    expect(run('https://h5.lanzhou.cn')).toBe(1);
    expect(run('https://evil.example.com')).toBe(0);
  });

  test('a quoted text evaluates to itself', () => {
    // Holds the quote, the backslash and all four JavaScript line terminators, which could
    // otherwise end or alter the literal.
    const text = "a'b\\c\nd\re\u2028f\u2029g";
    expect(new Function(`return ${singleQuoted(text)};`)()).toBe(text);
  });
});
