/*
 * Exercises both halves of the bridge without a web view: the host side through
 * `handleBridgeMessage` with mocked services, and the page scripts against a plain object used as
 * `window`. `harness` builds the mocks and a `send` that takes one request through the handler;
 * scripts handed to `evaluate` are collected and decoded by `received`, so assertions see what a
 * page's callback would get. A table covers the methods one by one, and later groups cover
 * malformed requests, untrusted pages, escaping and the full round trip. No login state or
 * recorded script passes from one test to the next.
 */
import { ShowMedia } from '../gallery/ShowMedia';
import { BRIDGE_SCRIPT, channelScript, openEnvelope } from './bridge_script';
import { type BridgeDeps, handleBridgeMessage, longTouchReply } from './handleBridgeMessage';

type Json = Record<string, unknown>;

/**
 * Default sender of the requests. The mocked `isTrusted` answers from the setup and ignores the
 * address, so trust in these tests does not depend on this host.
 */
const PAGE = 'https://h5.lanzhou.cn/a.html';
const TOKEN = 'tok-123';

/** What a page's callback receives from a reply script. */
function received(script: string): Json {
  // Stays undefined until the callback runs, which tells a script that never calls back from one
  // that does.
  let text: string | undefined;
  const window = { XVJSBridge: { callback: (t: string) => (text = t) } };
  // The parameter named `window` shadows any global one, so the script reaches this object.
  // Running it undoes the string literal; the JSON inside is parsed afterwards, as two separate
  // layers.
  new Function('window', script)(window);
  if (text === undefined) throw new Error('the script did not call back');
  return JSON.parse(text) as Json;
}

interface Setup {
  /**
   * Left out or false means signed out. 'emptyToken' is the state between: `isLogin` is true while
   * the token is an empty string.
   */
  signedIn?: boolean | 'emptyToken';
  /** What the login flow does while it is open. */
  loginResult?: 'login' | 'cancel';
  /**
   * 'throws' makes the profile request reject; left out, it answers `result: false` with no data.
   */
  account?: { result: boolean; data: unknown } | 'throws';
  saved?: string[];
  /**
   * Null, or left out, stands for a picture in which no code was found; 'throws' makes the
   * recognition reject.
   */
  scan?: string | null | 'throws';
  openAction?: boolean;
  trusted?: boolean;
  /**
   * Leaves `onConfig` and `onMoreBox` undefined, as for a host that does not pass these optional
   * callbacks.
   */
  withoutHostCallbacks?: boolean;
}

function harness(s: Setup = {}) {
  // One object for the whole harness, changed in place by `openLogin`. Because `loginObj` returns
  // this same object, a handler that reads it again after the login flow finds the new token.
  const login = {
    isLogin: s.signedIn !== undefined && s.signedIn !== false,
    accessToken: s.signedIn === true ? TOKEN : '',
  };
  const scripts: string[] = [];
  // `satisfies` checks the mocks against `BridgeDeps` but keeps their jest types, so tests can
  // still reach `.mock` and `mockImplementation`.
  const deps = {
    isTrusted: jest.fn(() => s.trusted ?? true),
    evaluate: jest.fn((script: string) => void scripts.push(script)),
    onConfig: s.withoutHostCallbacks ? undefined : jest.fn(),
    onMoreBox: s.withoutHostCallbacks ? undefined : jest.fn(),
    setLongTouch: jest.fn(),
    packageInfo: jest.fn(() => ({ appName: '澜州泓栖', version: '1.0.0' })),
    loginObj: jest.fn(() => login),
    getUserInfo: jest.fn(async () => {
      if (s.account === 'throws') throw new Error('offline');
      return s.account ?? { result: false, data: null };
    }),
    openAction: jest.fn(() => s.openAction ?? true),
    openLogin: jest.fn(async () => {
      // With 'cancel' or no setting the flow simply ends and the login stays as it was; the
      // handler can tell the outcome only from the login object.
      if (s.loginResult === 'login') {
        login.isLogin = true;
        login.accessToken = 'new-token';
      }
    }),
    saveImagesToPhotoByUrl: jest.fn(async () => s.saved ?? []),
    recognizeQrBridge: jest.fn(async () => {
      if (s.scan === 'throws') throw new Error('no picture');
      return s.scan ?? null;
    }),
    openAlbum: jest.fn(),
    shareImage: jest.fn(async () => 'ok'),
    shareMiniProgram: jest.fn(async () => 'ok'),
    openWXMiniProgram: jest.fn(async () => 'ok'),
  } satisfies BridgeDeps;
  // Texts go in untouched, which lets a test send something that is not JSON. Objects are
  // stringified, and that drops undefined fields: `invoke('setHeight')` arrives with no `params`
  // key at all.
  const send = (request: unknown, pageUrl = PAGE) =>
    handleBridgeMessage(typeof request === 'string' ? request : JSON.stringify(request), pageUrl, deps);
  // `replies` is a function so that it decodes the scripts recorded up to the moment it is called,
  // not those present when the harness was made.
  return { deps, scripts, replies: () => scripts.map(received), send };
}

/**
 * `extra` adds top-level keys beside `params`, such as `seq: 7`, to show that a reply keeps them.
 */
const invoke = (method: string, params?: unknown, extra: Json = {}) => ({
  type: 'invoke',
  method,
  params,
  ...extra,
});
/**
 * A registration carries no `params`, just as the page's own `on` sends none.
 */
const on = (method: string) => ({ type: 'on', method });

const images = [
  { thumbUrl: 'https://img.cn/1s.png', sourceUrl: 'https://img.cn/1.png' },
  { thumbUrl: 'https://img.cn/2s.png', sourceUrl: 'https://img.cn/2.png' },
];

// Keeps the request log out of the test output; the same spy is what the masking test inspects.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Gives `console.log` its real implementation back, so the spy does not outlast the test.
afterEach(() => jest.restoreAllMocks());

/**
 * One request with the outcome expected from it. `reply` and `config` are compared for each row,
 * while `check` is for effects that neither of them shows.
 */
interface Row {
  setup?: Setup;
  request: Json;
  /** The one reply, or null for none. */
  reply: Json | null;
  /** What the host's onConfig got, in order. */
  config: Json[];
  check?: (deps: ReturnType<typeof harness>['deps']) => void;
}

/**
 * In this table a reply comes with exactly one `onConfig` call, which gets an empty map unless the
 * method is one of the three that configure the host. Rows without a reply expect `config: []`,
 * meaning the host was not called at all.
 */
const rows: [string, Row][] = [
  [
    'configUI hands its params to the host',
    {
      request: invoke('configUI', { header: { title: '新闻' } }),
      reply: { type: 'invoke', method: 'configUI', params: {} },
      config: [{ configUI: { header: { title: '新闻' } } }],
    },
  ],
  [
    'configShare hands its params to the host',
    {
      request: invoke('configShare', { wechat: { title: 't' } }),
      reply: { type: 'invoke', method: 'configShare', params: {} },
      config: [{ configShare: { wechat: { title: 't' } } }],
    },
  ],
  [
    'setHeight hands its params to the host',
    {
      request: invoke('setHeight', { height: 1500.5 }),
      reply: { type: 'invoke', method: 'setHeight', params: {} },
      config: [{ setHeight: { height: 1500.5 } }],
    },
  ],
  [
    'getVersion answers name and version and keeps the keys the page added',
    {
      request: invoke('getVersion', { any: 1 }, { seq: 7 }),
      reply: {
        type: 'success',
        method: 'getVersion',
        params: {},
        seq: 7,
        data: { name: '澜州泓栖', version: '1.0.0' },
      },
      config: [{}],
    },
  ],
  [
    'getToken signed in answers the token',
    {
      setup: { signedIn: true },
      request: invoke('getToken', {}),
      reply: { type: 'success', method: 'getToken', params: {}, data: { token: TOKEN } },
      config: [{}],
    },
  ],
  [
    'getToken signed out fails',
    {
      request: invoke('getToken', {}),
      reply: { type: 'fail', method: 'getToken', params: {}, message: 'not login' },
      config: [{}],
    },
  ],
  [
    'getToken signed in with an empty token fails',
    {
      setup: { signedIn: 'emptyToken' },
      request: invoke('getToken', {}),
      reply: { type: 'fail', method: 'getToken', params: {}, message: 'not login' },
      config: [{}],
    },
  ],
  [
    'getAccount answers the profile as the gateway sent it',
    {
      setup: { account: { result: true, data: { id: 'u1', nickname: '栖友', avatar: null } } },
      request: invoke('getAccount', {}),
      reply: {
        type: 'success',
        method: 'getAccount',
        params: {},
        data: { id: 'u1', nickname: '栖友', avatar: null },
      },
      config: [{}],
    },
  ],
  [
    'getAccount with a failed answer fails',
    {
      setup: { account: { result: false, data: null } },
      request: invoke('getAccount', {}),
      reply: { type: 'fail', method: 'getAccount', params: {}, message: 'not login' },
      config: [{}],
    },
  ],
  [
    'getAccount whose request throws fails',
    {
      setup: { account: 'throws' },
      request: invoke('getAccount', {}),
      reply: { type: 'fail', method: 'getAccount', params: {}, message: 'not login' },
      config: [{}],
    },
  ],
  [
    'openLogin signed in answers at once',
    {
      setup: { signedIn: true },
      request: invoke('openLogin', {}),
      reply: { type: 'success', method: 'openLogin', params: {}, data: { token: TOKEN } },
      config: [{}],
      // A token is already at hand, so the login screen must not be shown.
      check: (d) => expect(d.openLogin).not.toHaveBeenCalled(),
    },
  ],
  [
    'openLogin answers the new token after a login',
    {
      setup: { loginResult: 'login' },
      request: invoke('openLogin', {}),
      reply: { type: 'success', method: 'openLogin', params: {}, data: { token: 'new-token' } },
      config: [{}],
      // The flow opens once, and the reply carries 'new-token', which exists only after it has
      // finished. Reading the login just beforehand would not produce this reply.
      check: (d) => expect(d.openLogin).toHaveBeenCalledTimes(1),
    },
  ],
  [
    'openLogin left without a login cancels',
    {
      setup: { loginResult: 'cancel' },
      request: invoke('openLogin', {}),
      reply: { type: 'cancel', method: 'openLogin', params: {} },
      config: [{}],
    },
  ],
  [
    'downloadImage answers the saved file names in order',
    {
      setup: { saved: ['XVT-1.png', 'XVT-2.png'] },
      request: invoke('downloadImage', { images: images.map((i) => ({ sourceUrl: i.sourceUrl })) }),
      reply: {
        type: 'success',
        method: 'downloadImage',
        params: {},
        data: { images: [{ file: 'XVT-1.png' }, { file: 'XVT-2.png' }] },
      },
      config: [{}],
      // Order matters here: the addresses are passed on as the page listed them, and the returned
      // names are wrapped one by one as `{ file }`.
      check: (d) =>
        expect(d.saveImagesToPhotoByUrl).toHaveBeenCalledWith([
          'https://img.cn/1.png',
          'https://img.cn/2.png',
        ]),
    },
  ],
  [
    'downloadImage with an empty list answers an empty list',
    {
      request: invoke('downloadImage', { images: [] }),
      reply: { type: 'success', method: 'downloadImage', params: {}, data: { images: [] } },
      config: [{}],
    },
  ],
  [
    'openMoreBox hands its params to the host, type as sent',
    {
      request: invoke('openMoreBox', { wechat: 'enable' }),
      reply: { type: 'invoke', method: 'openMoreBox', params: {} },
      config: [{}],
      // The host gets the bare params, while the reply keeps the request's type 'invoke' instead
      // of turning into 'success'.
      check: (d) => expect(d.onMoreBox).toHaveBeenCalledWith({ wechat: 'enable' }),
    },
  ],
  [
    'openMoreBox without params, sent with on',
    {
      request: on('openMoreBox'),
      reply: { type: 'on', method: 'openMoreBox', params: {} },
      config: [{}],
      // Missing params reach the host as undefined, although the reply still shows `params: {}`.
      check: (d) => expect(d.onMoreBox).toHaveBeenCalledWith(undefined),
    },
  ],
  [
    'openAlbum opens the gallery at currentIndex',
    {
      request: invoke('openAlbum', { images, currentIndex: 1 }),
      reply: { type: 'invoke', method: 'openAlbum', params: {} },
      config: [{}],
      // Index 1 is the second picture, so counting starts at zero. Each entry becomes a
      // `ShowMedia` with the thumbnail address first and the full picture second.
      check: (d) =>
        expect(d.openAlbum).toHaveBeenCalledWith(1, [
          ShowMedia.img('https://img.cn/1s.png', 'https://img.cn/1.png'),
          ShowMedia.img('https://img.cn/2s.png', 'https://img.cn/2.png'),
        ]),
    },
  ],
  [
    'scanImage answers what the code holds',
    {
      setup: { scan: 'https://a.cn/x' },
      request: invoke('scanImage', { autoProcess: true, image: { sourceUrl: 'https://img.cn/q.png' } }),
      reply: { type: 'success', method: 'scanImage', params: {}, data: { url: 'https://a.cn/x' } },
      config: [{}],
      check: (d) =>
        expect(d.recognizeQrBridge).toHaveBeenCalledWith(true, { sourceUrl: 'https://img.cn/q.png' }),
    },
  ],
  [
    'scanImage of a picture without a code answers null',
    {
      request: invoke('scanImage', { image: { sourceUrl: 'https://img.cn/q.png' } }),
      reply: { type: 'success', method: 'scanImage', params: {}, data: { url: null } },
      config: [{}],
      // A missing `autoProcess` counts as false, whereas a value that is not a boolean is refused,
      // as the group of unservable requests shows. A picture without a code is still a success,
      // with a null `url`.
      check: (d) =>
        expect(d.recognizeQrBridge).toHaveBeenCalledWith(false, { sourceUrl: 'https://img.cn/q.png' }),
    },
  ],
  [
    'scanImage whose recognition fails answers nothing',
    {
      setup: { scan: 'throws' },
      request: invoke('scanImage', { autoProcess: false, image: { sourceUrl: 'https://img.cn/q.png' } }),
      reply: null,
      config: [],
    },
  ],
  [
    'openAction opens on top of the browser without "closing"',
    {
      request: invoke('openAction', { actionUrl: 'xvt://radio_page?content_id=1' }),
      reply: { type: 'success', method: 'openAction', params: {} },
      config: [{}],
      // Without `closing` the second argument is false, so the browser stays beneath the new
      // screen.
      check: (d) => expect(d.openAction).toHaveBeenCalledWith('xvt://radio_page?content_id=1', false),
    },
  ],
  [
    'openAction with "closing" replaces the browser',
    {
      request: invoke('openAction', { actionUrl: 'xvt://radio_page?content_id=1', closing: true }),
      reply: { type: 'success', method: 'openAction', params: {} },
      config: [{}],
      check: (d) => expect(d.openAction).toHaveBeenCalledWith('xvt://radio_page?content_id=1', true),
    },
  ],
  [
    'openAction with an empty address fails',
    {
      request: invoke('openAction', { actionUrl: '' }),
      reply: { type: 'fail', method: 'openAction', params: {}, message: 'actionUrl is empty' },
      config: [{}],
      // The empty address is turned down before the service is asked, hence its own message.
      // 'actionUrl is invalid' in the next row comes from a service that answered false.
      check: (d) => expect(d.openAction).not.toHaveBeenCalled(),
    },
  ],
  [
    'openAction with an address the app does not open for pages fails',
    {
      setup: { openAction: false },
      request: invoke('openAction', { actionUrl: '/mine_settings' }),
      reply: { type: 'fail', method: 'openAction', params: {}, message: 'actionUrl is invalid' },
      config: [{}],
    },
  ],
  [
    'longTouch registers itself and answers later',
    {
      request: on('longTouch'),
      reply: null,
      config: [],
      // What is stored is a reply waiting for its position: the type is already 'success', and
      // `longTouchReply` later adds the coordinates as `data`.
      check: (d) => expect(d.setLongTouch).toHaveBeenCalledWith({ type: 'success', method: 'longTouch' }),
    },
  ],
  [
    'shareImage shares and never answers',
    {
      request: invoke('shareImage', { sourceUrl: 'https://img.cn/1.png' }),
      reply: null,
      config: [],
      check: (d) => expect(d.shareImage).toHaveBeenCalledWith({ sourceUrl: 'https://img.cn/1.png' }),
    },
  ],
  [
    'shareMiniProgram passes every text on and never answers',
    {
      request: invoke('shareMiniProgram', { userName: 'gh_1', path: '/p', title: '卡片' }),
      reply: null,
      config: [],
      // The map goes through whole, unlike `openWXMiniProgram`, which picks out its fields.
      check: (d) =>
        expect(d.shareMiniProgram).toHaveBeenCalledWith({ userName: 'gh_1', path: '/p', title: '卡片' }),
    },
  ],
  [
    'openWXMiniProgram opens and never answers',
    {
      request: invoke('openWXMiniProgram', { path: '/p', userName: 'gh_1', other: 'x' }),
      reply: null,
      config: [],
      // `other` is dropped: only `path` and `userName` reach the plugin.
      check: (d) => expect(d.openWXMiniProgram).toHaveBeenCalledWith({ path: '/p', userName: 'gh_1' }),
    },
  ],
  [
    'a method outside the table fails',
    {
      request: invoke('getSecrets', { a: 1 }),
      reply: { type: 'fail', method: 'getSecrets', params: {}, message: 'not method' },
      config: [{}],
    },
  ],
];

describe('handleBridgeMessage, method by method', () => {
  test.each(rows)('%s', async (_, row) => {
    // A new harness per row matters because the login row changes its login object and the mocks
    // count their calls.
    const h = harness(row.setup);
    await h.send(row.request);
    // Compares the full list, so a second reply would fail the row as surely as a wrong one.
    expect(h.replies()).toEqual(row.reply === null ? [] : [row.reply]);
    expect(h.deps.onConfig?.mock.calls.map((c) => c[0])).toEqual(row.config);
    row.check?.(h.deps);
  });

  test('the host hears of the configuration only after the reply', async () => {
    const h = harness();
    const order: string[] = [];
    // This replaces the recorder, so nothing lands in `scripts` here; the shared `order` list is
    // what shows the sequence of the two calls.
    h.deps.evaluate.mockImplementation(() => void order.push('reply'));
    h.deps.onConfig?.mockImplementation(() => void order.push('config'));
    await h.send(invoke('configUI', {}));
    expect(order).toEqual(['reply', 'config']);
  });

  test('a host without onConfig and onMoreBox still gets the replies', async () => {
    // Both callbacks are undefined here, so a handler that called them unconditionally would
    // throw.
    const h = harness({ withoutHostCallbacks: true });
    await h.send(invoke('configUI', { header: {} }));
    await h.send(invoke('openMoreBox', { wechat: 'enable' }));
    expect(h.replies().map((r) => r.method)).toEqual(['configUI', 'openMoreBox']);
  });

  test('prints each request, with a token the page echoes masked', async () => {
    const h = harness({ signedIn: true });
    // The page puts the token in a link of its own. The token to hide is known from the login,
    // which is why the harness is signed in.
    const text = JSON.stringify(invoke('configShare', { wechat: { link: `https://a.cn/?t=${TOKEN}` } }));
    await h.send(text);
    // The token occurs once in the text, so a single replace builds the expected line, with the
    // link ending in `?t=***`.
    expect(console.log).toHaveBeenCalledWith(`APPJSBridge =======> ${text.replace(TOKEN, '***')}`);
  });

  test('the long-touch reply carries the position and the params as the page sent them', () => {
    // 12.5 and 40 come back as numbers in `data`, and `params` stays `{ k: 1 }` instead of being
    // emptied as in the immediate replies.
    const reply = received(
      longTouchReply({ type: 'success', method: 'longTouch', params: { k: 1 } }, 12.5, 40),
    );
    expect(reply).toEqual({
      type: 'success',
      method: 'longTouch',
      params: { k: 1 },
      data: { x: 12.5, y: 40 },
    });
  });
});

// A malformed request is met with silence, unlike an unknown method, which gets a 'fail' reply. A
// page that sends wrong params therefore never has its callback called for that request.
describe('requests the bridge cannot serve get nothing and change nothing', () => {
  test.each<[string, string | Json]>([
    ['text that is not JSON', 'getToken'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['configUI with params that are no map', invoke('configUI', 'x')],
    ['setHeight without params', invoke('setHeight')],
    ['openAlbum with a currentIndex that is a text', invoke('openAlbum', { images, currentIndex: '1' })],
    ['openAlbum with a fractional currentIndex', invoke('openAlbum', { images, currentIndex: 0.5 })],
    ['openAlbum whose images are no list', invoke('openAlbum', { images: 'a', currentIndex: 0 })],
    [
      'openAlbum with a picture lacking its address',
      invoke('openAlbum', { images: [{ thumbUrl: 'a' }], currentIndex: 0 }),
    ],
    ['downloadImage without images', invoke('downloadImage', {})],
    ['downloadImage with a number for an address', invoke('downloadImage', { images: [{ sourceUrl: 3 }] })],
    ['scanImage without a picture', invoke('scanImage', { autoProcess: true })],
    [
      'scanImage with autoProcess of another kind',
      invoke('scanImage', { autoProcess: 'yes', image: { sourceUrl: 'a' } }),
    ],
    [
      'openAction with a closing that is a text',
      invoke('openAction', { actionUrl: 'xvt://a', closing: 'true' }),
    ],
    ['openAction with an address that is a number', invoke('openAction', { actionUrl: 5 })],
    ['shareImage without an address', invoke('shareImage', {})],
    ['shareMiniProgram with a value that is no text', invoke('shareMiniProgram', { path: '/p', n: 1 })],
    ['openWXMiniProgram without a user name', invoke('openWXMiniProgram', { path: '/p' })],
  ])('%s', async (_, request) => {
    // Signed in and trusted, so neither a missing login nor a refused page can be the reason for
    // the silence.
    const h = harness({ signedIn: true });
    await h.send(request);
    expect(h.scripts).toEqual([]);
    expect(h.deps.onConfig).not.toHaveBeenCalled();
    // The services that act on the params or register something. None may run on a partly valid
    // request, for example an `openAlbum` whose images are fine but whose index is the text '1'.
    for (const fn of [
      h.deps.openAlbum,
      h.deps.saveImagesToPhotoByUrl,
      h.deps.recognizeQrBridge,
      h.deps.openAction,
      h.deps.shareImage,
      h.deps.shareMiniProgram,
      h.deps.openWXMiniProgram,
      h.deps.setLongTouch,
    ]) {
      expect(fn).not.toHaveBeenCalled();
    }
  });
});

/**
 * Params are well formed for each method, so a refusal in the next group can come only from the
 * lack of trust. A method added to the bridge needs an entry here to be covered by that group.
 */
const ALL_METHODS = [
  ['configUI', { header: { title: 'x' } }],
  ['configShare', { wechat: { title: 'x' } }],
  ['setHeight', { height: 100 }],
  ['getVersion', {}],
  ['getToken', {}],
  ['getAccount', {}],
  ['openLogin', {}],
  ['downloadImage', { images: [{ sourceUrl: 'https://img.cn/1.png' }] }],
  ['openMoreBox', { wechat: 'enable' }],
  ['openAlbum', { images, currentIndex: 0 }],
  ['scanImage', { autoProcess: true, image: { sourceUrl: 'https://img.cn/q.png' } }],
  ['openAction', { actionUrl: 'xvt://radio_page?content_id=1' }],
  ['longTouch', undefined],
  ['shareImage', { sourceUrl: 'https://img.cn/1.png' }],
  ['shareMiniProgram', { path: '/p' }],
  ['openWXMiniProgram', { path: '/p', userName: 'gh' }],
] as const;

describe('a page the app does not trust', () => {
  test.each(ALL_METHODS)('%s is refused with "not method" and reaches nothing', async (method, params) => {
    // The login and the profile are both present, so there is something that could leak if the
    // trust check came too late.
    const h = harness({ signedIn: true, trusted: false, account: { result: true, data: { id: 'u1' } } });
    await h.send(invoke(method, params), 'http://evil.example.com/p');
    expect(h.deps.isTrusted).toHaveBeenCalledWith('http://evil.example.com/p');
    // The answer is the same as for a method that does not exist, so the page cannot tell from it
    // which methods the bridge has. The request's params are not echoed either.
    expect(h.replies()).toEqual([{ type: 'fail', method, params: {}, message: 'not method' }]);
    expect(JSON.stringify(h.scripts)).not.toContain(TOKEN);
    // Differs from an unknown method on a trusted page, where the host still gets one empty
    // configuration.
    expect(h.deps.onConfig).not.toHaveBeenCalled();
    expect(h.deps.onMoreBox).not.toHaveBeenCalled();
    // Walks over the harness's own mocks, so a service added there is checked without touching
    // this test. `evaluate` is left out because it delivers the refusal, and the two host
    // callbacks were checked above.
    for (const [name, fn] of Object.entries(h.deps)) {
      // The login is read only to keep the token out of the console line.
      if (['isTrusted', 'evaluate', 'onConfig', 'onMoreBox', 'loginObj'].includes(name)) continue;
      // Comparing the name along with the count makes a failure say which service was called.
      expect([name, (fn as jest.Mock).mock.calls.length]).toEqual([name, 0]);
    }
  });
});

// Text passes through two layers, JSON and a script string literal. A line feed becomes a
// backslash and an n in the JSON, and that backslash must be doubled in the literal, or the script
// would turn it back into a raw line feed, which `JSON.parse` rejects inside a string.
describe('reply texts reach the page exactly', () => {
  test.each([
    ['single quotes', "it's 'quoted'"],
    ['backslashes', 'C:\\path\\to\\n'],
    ['line breaks', 'one\ntwo\r\nthree'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['a closing script tag and a lone surrogate', '</script>\ud800'],
    ['everything at once', '\'\\\n\r\u2028\u2029"`${x}`'],
  ])('%s', async (_, value) => {
    // `getAccount` serves as the carrier because it hands the profile data to the page unchanged.
    const h = harness({ account: { result: true, data: { value } } });
    await h.send(invoke('getAccount', {}));
    const [script] = h.scripts;
    // The `s` flag lets the dot match line breaks too, so this checks only the outer shape and
    // leaves stray breaks to the next assertion.
    expect(script).toMatch(/^window\.XVJSBridge\.callback\('.*'\)$/s);
    // One line of script, whatever the data holds.
    expect(script).not.toMatch(/[\n\r\u2028\u2029]/);
    // Comparing after running and parsing the script proves the value itself survived, whatever
    // form the escaping took.
    expect(received(script).data).toEqual({ value });
  });
});

describe('the page half of the bridge', () => {
  /** A page window with the channel and the bridge script run in it. */
  function page(key: string | null) {
    // Texts as they leave the page, still wrapped by the channel; `openEnvelope` has to unwrap
    // them before the handler can use them.
    const posted: string[] = [];
    const events: string[] = [];
    // The port has to be on the object before the channel script runs, since that script gives up
    // when it finds no `ReactNativeWebView`.
    const window: Json = {
      ReactNativeWebView: { postMessage: (t: string) => void posted.push(t) },
      dispatchEvent: (e: { type: string }) => void events.push(e.type),
    };
    // The bridge script creates an `Event`, so the constructor is passed in as a parameter; only
    // its type is needed here.
    class FakeEvent {
      constructor(readonly type: string) {}
    }
    // The channel goes in first because the bridge announces itself as soon as it runs, and a page
    // may send requests from that very event. A null key leaves the channel out.
    if (key !== null) new Function('window', channelScript(key))(window);
    new Function('window', 'Event', BRIDGE_SCRIPT)(window, FakeEvent);
    const bridge = window.XVJSBridge as {
      invoke(m: string, p: unknown, cb: (r: Json) => unknown): void;
      on(m: string, cb: (r: Json) => unknown): void;
      callback(data: string): unknown;
    };
    return { window, bridge, posted, events };
  }

  test('announces itself and posts requests through the channel of its key', () => {
    const p = page('k1');
    expect(p.events).toEqual(['XVJSBridgeReady']);
    p.bridge.invoke('getVersion', { a: 1 }, () => {});
    p.bridge.on('longTouch', () => {});
    // Field order counts, since the texts are compared as strings: type, method, then params. The
    // callback stays in the page and is not part of the text.
    const invoked = JSON.stringify({ type: 'invoke', method: 'getVersion', params: { a: 1 } });
    const registered = JSON.stringify({ type: 'on', method: 'longTouch' });
    expect(p.posted.map((t) => openEnvelope(t, 'k1'))).toEqual([
      { text: invoked, viaChannel: true },
      { text: registered, viaChannel: true },
    ]);
    // With the wrong key the text is still unwrapped, but it is not vouched for as coming through
    // the channel.
    expect(p.posted.map((t) => openEnvelope(t, 'other').viaChannel)).toEqual([false, false]);
    // An undefined key matches nothing, so before a key exists no message counts as the channel's.
    expect(openEnvelope(p.posted[0], undefined)).toEqual({ text: invoked, viaChannel: false });
    // A request posted straight to the port has no envelope, so it is returned as it is and marked
    // as not from the channel.
    const direct = JSON.stringify({ type: 'invoke', method: 'getToken' });
    expect(openEnvelope(direct, 'k1')).toEqual({ text: direct, viaChannel: false });
    expect(openEnvelope('not json', 'k1')).toEqual({ text: 'not json', viaChannel: false });
  });

  test('without the channel it posts nothing', () => {
    const p = page(null);
    // Without `APPJSBridge` the request is dropped quietly: no error is thrown, and the callback
    // stays registered but is not called.
    p.bridge.invoke('getToken', {}, () => {});
    expect(p.posted).toEqual([]);
  });

  test('a request goes round to the callback of its method, the latest one registered', async () => {
    const p = page('k2');
    const first = jest.fn();
    const second = jest.fn(() => 'done');
    const other = jest.fn();
    // Callbacks are kept by method name, so the second `getVersion` replaces `first`, while
    // `getToken` has a slot of its own.
    p.bridge.invoke('getVersion', {}, first);
    p.bridge.invoke('getToken', {}, other);
    p.bridge.invoke('getVersion', {}, second);
    const h = harness();
    // Runs the reply in the same page object that sent the request, which closes the loop instead
    // of recording the script.
    h.deps.evaluate.mockImplementation((script: string) => new Function('window', script)(p.window));
    // Only the first posted request is answered, yet `second` gets the reply: replies are matched
    // by method and not by request.
    await handleBridgeMessage(openEnvelope(p.posted[0], 'k2').text, PAGE, h.deps);
    expect(first).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        method: 'getVersion',
        data: { name: '澜州泓栖', version: '1.0.0' },
      }),
    );
    // `callback` passes on what the page's function returns, and the entry is still there after
    // use, so one registration can serve several replies.
    expect(p.bridge.callback(JSON.stringify({ method: 'getVersion' }))).toBe('done');
    // A reply for a method nobody registered is ignored without an error.
    expect(p.bridge.callback(JSON.stringify({ method: 'nobody' }))).toBeUndefined();
  });
});
