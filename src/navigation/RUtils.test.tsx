/*
 * Checks how an action URL becomes a record, a route and that route's parameters. A table of cases
 * runs through `G.pushNamed` in the started app; each case sets the trusted hosts and the login it
 * needs, then compares the parsed record, the stack and the parameters of the pushed route. Later
 * tests cover the caller's arguments, the small parsing helpers of `RUtils` and what reaches the
 * console. The trusted hosts are a static field shared by all tests, so they are put back after
 * each one.
 */
import { nav, stackNames, startApp } from '../../testing/app_nav';
import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { G } from './G';
import { ActionUrl } from './ActionUrl';
import { RUtils } from './RUtils';

/**
 * Made only of characters that percent-encoding leaves alone, so the expected addresses can hold
 * it as it stands.
 */
const TOKEN = 'tk-abc123';
/**
 * A target with a query of its own has to be encoded, or its first "&" ends it: an unencoded
 * "a?x=1&y=2" is read as "a?x=1".
 */
const enc = encodeURIComponent;
/**
 * Taken once at load. The tests assign new arrays and do not change this one in place, so keeping
 * the reference is enough to restore it.
 */
const trustedAt = RUtils.trustedHosts;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes spies only; a plain assignment to a static field has to be reversed
  // by hand, or one case's hosts would carry over into the next.
  RUtils.trustedHosts = trustedAt;
});

/**
 * One row of the table: `url`, `trusted`, `signedIn` and `args` set the scene, the other fields
 * say what must come out.
 */
interface Case {
  url: string;
  /** Hosts trusted with the token; the gateway's own by default. */
  trusted?: string[];
  /**
   * When set, the test logs in with `TOKEN` before it navigates. Without a login a trusted page
   * still gets its key, with nothing after the "=": "?k=v&t=".
   */
  signedIn?: boolean;
  args?: unknown;
  /** The route pushed over the home page, or null when nothing opens. */
  route: string | null;
  /**
   * Only the fields listed here are compared, so a row names just those it is about; the rest of
   * the record may hold anything.
   */
  record: Partial<ActionUrl>;
  /** For links: the share address of the content made from the record. */
  shareUrl?: string;
}

/**
 * Its host is the one most token rows list in `trusted`, so their expected targets can be written
 * as this address plus a query, such as "?k=v&t=" and the token.
 */
const h5 = 'https://h5.lanzhou.cn/act/index.html';

// prettier-ignore
const cases: [string, Case][] = [
  ['a local page key with its parameters; "id" is found inside content_id=',
    { url: 'xvt://radio_page?content_id=42&content_type=audio', route: '/news_details_audio',
      record: { type: 'local', target: 'radio_page', content_id: '42', id: '42', content_type: 'audio' } }],
  ['home_fragment, pushed rather than replacing',
    { url: 'xvt://home_fragment', route: '/home_page', record: { type: 'local', target: 'home_fragment' } }],
  ['"title" found first inside header_title=',
    { url: 'xvt://content_list_page?header_title=%E6%A0%8F%E7%9B%AE&title=B', route: '/yelo_column',
      record: { header_title: '栏目', title: '%E6%A0%8F%E7%9B%AE' } }],
  ['every field of a list page',
    { url: 'xvt://banner_content_list_page?banner_channel_id=b1&list_channel_id=l2&channelId=c3&title=T',
      route: '/banner_content_list_page',
      record: { banner_channel_id: 'b1', list_channel_id: 'l2', channelId: 'c3', title: 'T', content_id: '' } }],
  ['subject_time_page and subject_page share the topic page',
    { url: 'xvt://subject_time_page?id=5', route: '/news_details_topic', record: { id: '5' } }],
  ['an unknown page key opens nothing',
    { url: 'xvt://no_such_page?id=1', route: null, record: { type: 'local', target: 'no_such_page' } }],
  ['a link to a percent-encoded address with its own query',
    { url: `xvt://link?target=${enc('https://news.lanzhou.cn/a?x=1&y=2')}&header_title=${enc('标题')}&content_id=7&content_type=article`,
      route: '/common_webview',
      record: { type: 'link', target: 'https://news.lanzhou.cn/a?x=1&y=2', header_title: '标题', content_id: '7' },
      shareUrl: 'https://news.lanzhou.cn/a?x=1&y=2' }],
  ['a link to an unencoded address keeps only its first parameter',
    { url: 'xvt://link?target=https://news.lanzhou.cn/a?x=1&y=2', route: '/common_webview',
      record: { target: 'https://news.lanzhou.cn/a?x=1' } }],
  ['a "+" in a target stays a "+", blanks around it go',
    { url: `xvt://link?target=${enc(' https://a.cn/q?s=a+b ')}`, route: '/common_webview',
      record: { target: 'https://a.cn/q?s=a+b' } }],
  ['a malformed escape leaves the target as written',
    { url: 'xvt://link?target=https://a.cn/%E4%ZZ', route: '/common_webview', record: { target: 'https://a.cn/%E4%ZZ' } }],
  ['an empty target opens nothing', { url: 'xvt://link?target=', route: null, record: { type: 'link', target: '' } }],
  ['"outer" parses and opens nothing',
    { url: `xvt://outer?target=${enc('https://a.cn/')}`, route: null, record: { type: 'outer', target: 'https://a.cn/' } }],
  ['"open_app" parses and opens nothing',
    { url: 'xvt://open_app?target=weixin', route: null, record: { type: 'open_app', target: 'weixin' } }],
  ['a trusted page gets the token under its tokenParam, the markers go',
    { url: `xvt://link?target=${enc(`${h5}?requireToken=true&tokenParam=t&k=v`)}`, trusted: ['h5.lanzhou.cn'],
      signedIn: true, route: '/common_webview', record: { target: `${h5}?k=v&t=${TOKEN}` }, shareUrl: `${h5}?k=v` }],
  ['signed out, the value after "=" is empty',
    { url: `xvt://link?target=${enc(`${h5}?requireToken=true&tokenParam=t&k=v`)}`, trusted: ['h5.lanzhou.cn'],
      route: '/common_webview', record: { target: `${h5}?k=v&t=` }, shareUrl: `${h5}?k=v` }],
  ['without tokenParam the key is "token"; "+" is a space and comes back as "+"',
    { url: `xvt://link?target=${enc(`${h5}?k=a+b%21&requireToken=true`)}`, trusted: ['h5.lanzhou.cn'], signedIn: true,
      route: '/common_webview', record: { target: `${h5}?k=a+b%21&token=${TOKEN}` }, shareUrl: `${h5}?k=a+b%21` }],
  ['an empty tokenParam counts as none: the key is "token"',
    { url: `xvt://link?target=${enc(`${h5}?requireToken=true&tokenParam=&k=v`)}`, trusted: ['h5.lanzhou.cn'],
      signedIn: true, route: '/common_webview', record: { target: `${h5}?k=v&token=${TOKEN}` }, shareUrl: `${h5}?k=v` }],
  ['a full-width form of a trusted host is that host',
    { url: `xvt://link?target=${enc('https://ｈ５．ＬＡＮＺＨＯＵ。cn/p?requireToken=true')}`, trusted: ['h5.lanzhou.cn'],
      signedIn: true, route: '/common_webview', record: { target: `https://ｈ５．ＬＡＮＺＨＯＵ。cn/p?&token=${TOKEN}` },
      shareUrl: 'https://ｈ５．ＬＡＮＺＨＯＵ。cn/p?' }],
  ['a zero-width joiner makes another host: no token',
    { url: `xvt://link?target=${enc('https://h5.lan\u200dzhou.cn/p?requireToken=true')}`, trusted: ['h5.lanzhou.cn'],
      signedIn: true, route: '/common_webview', record: { target: 'https://h5.lan\u200dzhou.cn/p?' } }],
  ['only the markers: an empty query, then the token',
    { url: `xvt://link?target=${enc(`${h5}?requireToken=true&tokenParam=t`)}`, trusted: ['h5.lanzhou.cn'], signedIn: true,
      route: '/common_webview', record: { target: `${h5}?&t=${TOKEN}` }, shareUrl: `${h5}?` }],
  ['the token goes at the very end, after a fragment',
    { url: `xvt://link?target=${enc(`${h5}?requireToken=true#/a`)}`, trusted: ['h5.lanzhou.cn'], signedIn: true,
      route: '/common_webview', record: { target: `${h5}?#/a&token=${TOKEN}` }, shareUrl: `${h5}?#/a` }],
  ['an untrusted host: markers removed, no token',
    { url: `xvt://link?target=${enc('https://evil.example.com/p?requireToken=true&tokenParam=t&k=v')}`,
      trusted: ['h5.lanzhou.cn'], signedIn: true, route: '/common_webview',
      record: { target: 'https://evil.example.com/p?k=v' }, shareUrl: 'https://evil.example.com/p?k=v' }],
  ['a trusted host over plain http: no token',
    { url: `xvt://link?target=${enc('http://h5.lanzhou.cn/p?requireToken=true')}`, trusted: ['h5.lanzhou.cn'],
      signedIn: true, route: '/common_webview', record: { target: 'http://h5.lanzhou.cn/p?' } }],
  ['a host that only ends like a trusted one: no token',
    { url: `xvt://link?target=${enc('https://h5.lanzhou.cn.evil.com/p?requireToken=true')}`, trusted: ['h5.lanzhou.cn'],
      signedIn: true, route: '/common_webview', record: { target: 'https://h5.lanzhou.cn.evil.com/p?' } }],
  ['no trusted hosts at all: no token',
    { url: `xvt://link?target=${enc(`${h5}?requireToken=true`)}`, trusted: [], signedIn: true,
      route: '/common_webview', record: { target: `${h5}?` } }],
  ['the local gateway in a development build',
    { url: `xvt://link?target=${enc('http://127.0.0.1:8787/p?requireToken=true')}`, trusted: ['127.0.0.1'],
      signedIn: true, route: '/common_webview', record: { target: `http://127.0.0.1:8787/p?&token=${TOKEN}` },
      shareUrl: 'http://127.0.0.1:8787/p?' }],
  ['requireToken other than "true" leaves the target alone',
    { url: `xvt://link?target=${enc(`${h5}?requireToken=True&tokenParam=t`)}`, trusted: ['h5.lanzhou.cn'], signedIn: true,
      route: '/common_webview', record: { target: `${h5}?requireToken=True&tokenParam=t` } }],
];

describe('action URLs through G.pushNamed', () => {
  test.each(cases)('%s', async (_, c) => {
    await startApp();
    // An empty list is truthy, so the row without trusted hosts really does replace the default.
    // This has to happen before the push, since parsing the URL decides whether the token is
    // added.
    if (c.trusted) RUtils.trustedHosts = c.trusted;
    if (c.signedIn) AppLoginBloc.toLogin(TOKEN, 'dev-1');
    const { value } = await nav(() => G.pushNamed(c.url, { arguments: c.args }));
    // Parsed a second time because `pushNamed` does not hand its record back. Hosts and login are
    // unchanged since the push, so both parses must give the same record.
    const record = RUtils.getRouteInfo(c.url);
    expect(record).toMatchObject(c.record);
    // The record was compared before this branch, so rows that open nothing still prove that the
    // URL was parsed: "open_app" yields its type and target, yet no route.
    if (c.route === null) {
      expect(value).toBeUndefined();
      expect(stackNames()).toEqual(['/home_page']);
      return;
    }
    // Two entries even for "home_fragment": an action URL without `replace` is always pushed, and
    // `toobarRouteNameList` is consulted for bare names only.
    expect(stackNames()).toEqual(['/home_page', c.route]);
    // Index 0 is the home page, so index 1 is the route just opened.
    const params = G.getCurrentState()?.routes[1].params as Record<string, unknown>;
    // `toEqual` ignores classes, so the next check alone would also accept a plain object with the
    // same fields.
    expect(params.actionUrl).toBeInstanceOf(ActionUrl);
    expect(params.actionUrl).toEqual(record);
    if (c.route === '/common_webview') {
      // The arrays are compared in order, so this pins the exact set of parameters and their
      // sequence as `pushNamed` writes them.
      expect(Object.keys(params)).toEqual(['actionUrl', 'content']);
      // The rows pass no arguments, so the content is the one `getActionUrlArgs` makes from the
      // record. Where a token was added, the share address must differ from the target: the page
      // opens with "?k=v&t=" and the token, but "?k=v" is shared. Rows without a `shareUrl` expect
      // the target itself.
      expect(params.content).toMatchObject({
        id: record.content_id,
        contentId: record.content_id,
        title: record.header_title,
        contentType: record.content_type,
        shareUrl: c.shareUrl ?? record.target,
      });
    } else {
      // The "args" key is there even though its value is undefined, as the rows pass no arguments.
      expect(Object.keys(params)).toEqual(['actionUrl', 'args']);
    }
  });

  test('the caller\'s arguments travel as "args" of a local page and as "content" of a link', async () => {
    await startApp();
    await nav(() => G.pushNamed('xvt://short_video_page?id=9', { arguments: { index: 2, contentId: 'c9' } }));
    expect(G.getCurrentState()?.routes[1].params).toMatchObject({ args: { index: 2, contentId: 'c9' } });
    const content = { id: 'x', title: '已有' };
    await nav(() => G.pushNamed('xvt://link?target=https://a.cn/', { arguments: content }));
    // `toBe` asks for the very same object: the caller's content is passed on as it is, and none
    // is built from the record. The link is at index 2 because the video page opened before it is
    // still on the stack.
    expect((G.getCurrentState()?.routes[2].params as { content: unknown }).content).toBe(content);
  });
});

describe('RUtils', () => {
  // Only the exact lower-case text counts as true, in line with the table row where
  // "requireToken=True" leaves the target untouched.
  test.each([
    ['true', true],
    ['True', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('getBool(%p) is %p', (text, expected) => {
    expect(RUtils.getBool(text)).toBe(expected);
  });

  // With `endStr` undefined the value stops at "&"; with an empty one it runs to the end, so
  // "x?a=1&b=2" gives "1&b=2". An empty key reads from the start of the text, and a missing key
  // gives an empty text, not undefined.
  test.each([
    ['up to the first end mark', 'a=1&b=2', 'a', undefined, '1'],
    ['to the end without one', 'a=1', 'a', undefined, '1'],
    ['the head before "?"', 'page?a=1', '', '?', 'page'],
    ['the whole rest with an empty end mark', 'x?a=1&b=2', 'a', '', '1&b=2'],
    ['nothing for a missing key', 'a=1', 'b', undefined, ''],
  ])('getObjectByUrl gives %s', (_, text, key, endStr, expected) => {
    expect(RUtils.getObjectByUrl(text, key, { endStr })).toBe(expected);
  });

  test('getRouteInfo writes the action URL, not the token it adds, to the console', async () => {
    // The method is already mocked by `beforeEach`; spying again returns that same mock, here kept
    // in a variable to read its calls.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await startApp();
    RUtils.trustedHosts = ['h5.lanzhou.cn'];
    AppLoginBloc.toLogin(TOKEN, '');
    const url = `xvt://link?target=${enc(`${h5}?requireToken=true`)}`;
    // Drops the lines logged by start-up and login, so only those of the push are examined; the
    // mock stays silent.
    log.mockClear();
    await nav(() => G.pushNamed(url));
    const lines = log.mock.calls.map((c) => String(c[0]));
    // Finding this line shows that the URL was logged at all; without it, the check for the token
    // below would also pass on an empty console.
    expect(lines).toContain(`actionUrl ===> ${url}`);
    expect(lines.some((l) => l.includes(TOKEN))).toBe(false);
  });
});
