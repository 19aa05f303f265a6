/*
 * Posts through EzRequest to a local gateway and checks what was sent, what came back and what
 * reached the console. A typical test boots the app modules on an empty MemoryBackend, posts with
 * a new EzRequest, then reads the recorded request or the returned map. Answers are shaped per
 * path through gateway.faults, so a fault has to be set before the post it is meant for. The
 * console spy goes in before each test, and restoreAllMocks takes it out again with the other
 * spies. The transport table at the end calls isAllowedTransport directly and needs no server.
 */
import { createServer } from 'node:net';
import { createGateway, type Gateway } from '../../../gateway/src/server';
import { boot, keychain } from '../../../testing/boot';
import { MemoryBackend } from '../../../testing/memory_backend';
import { withLocalGateway } from '../../../testing/local_gateway';
import { isAllowedTransport } from '@/config/base_url';

const PATH = '/api/app/moment/tribe/list';
/**
 * Spelled out instead of taken from failureEnvelope, so a changed error code or message makes
 * these tests fail.
 */
const FAILURE = { code: 110, msg: '请求错误', data: null };

// Jest lifts this call above the imports, so the factory requires its helper itself; an imported
// name would not be ready yet.
jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const local = withLocalGateway({ thirdParty: 'show' });
const base = local.base;
/**
 * Assigned in beforeEach, so it can be used inside a running test but not while the describe
 * blocks are being built.
 */
let gateway: Gateway;
let log: jest.SpyInstance;

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves in the close
 * callback, when nothing listens there any more, so a connection to it is refused unless another
 * process takes the port in between.
 */
async function freePort(): Promise<number> {
  return new Promise((res) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => res(port));
    });
  });
}

/**
 * The stub is set on the GroupBloc of the very modules boot returned, so the real follow does not
 * run when a test signs in.
 */
async function app(opts: { web?: boolean } = {}) {
  const m = await boot(new MemoryBackend(), opts);
  jest.spyOn(m.GroupBloc, 'follow').mockResolvedValue();
  return m;
}

/**
 * Call it after the post has been awaited; with nothing recorded yet it gives undefined.
 */
function lastRequest() {
  return gateway.requests[gateway.requests.length - 1];
}

// Emptying the keychain stops a login of an earlier test from carrying over. The spy mutes
// console.log but keeps its calls, which the console tests read back.
beforeEach(() => {
  gateway = local.gateway;
  keychain().clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('request headers', () => {
  // Each row holds a name, the toLogin arguments or null, and the login headers expected. For
  // ['tok-1', ''] basePost sends the token and leaves deviceId out, because the two values are
  // tested separately.
  test.each([
    ['signed out', null, {}],
    ['signed in with token and device id', ['tok-1', 'dev-1'], { token: 'tok-1', deviceid: 'dev-1' }],
    ['signed in with an empty device id', ['tok-1', ''], { token: 'tok-1' }],
  ])('%s', async (_n, login, expected) => {
    const m = await app();
    if (login) m.AppLoginBloc.toLogin(login[0], login[1]);
    await new m.EzRequest().ezPostJson(base + PATH, { pageNo: 1 });
    // Node lower-cases incoming header names, so siteId and deviceId are looked up here as siteid
    // and deviceid.
    const h = lastRequest().headers;
    // The HTTP client adds headers of its own, such as host, so four names are picked out. An
    // unexpected token still fails the exact comparison below.
    const sent = Object.fromEntries(
      ['siteid', 'content-type', 'token', 'deviceid'].filter((k) => k in h).map((k) => [k, h[k]]),
    );
    expect(sent).toEqual({ siteid: '100001', 'content-type': 'application/json', ...expected });
    expect(lastRequest().body).toEqual({ pageNo: 1 });
  });

  // The text "null" has to count as empty in isEmpty: the later check in basePost compares with ''
  // alone and would send it as a token header.
  test.each([
    ['the text "null"', 'null'],
    ['empty', ''],
  ])('a signed-in login whose token is %s is signed out before sending', async (_n, token) => {
    const m = await app();
    // Sets the state directly with isLogin true, since the sign-out branch in basePost is taken
    // just for that value.
    m.AppLoginBloc.setLoginEntity(new m.LoginObj(true, token, 'dev-1'));
    await new m.EzRequest().ezPostJson(base + PATH, {});
    expect(lastRequest().headers.token).toBeUndefined();
    // 'dev-1' was stored, yet it is not sent: basePost reads the credentials again after signing
    // out.
    expect(lastRequest().headers.deviceid).toBeUndefined();
    expect(m.AppLoginBloc.loginObj.toJson()).toEqual({ isLogin: false, accessToken: '', deviceId: '' });
  });

  // The second server listens on its own port and so has another origin than the gateway. The
  // login headers depend on that comparison, while siteId comes from getBaseOptions and goes to
  // both.
  test('credentials never go to another host, such as the object store', async () => {
    const m = await app();
    m.AppLoginBloc.toLogin('tok-1', 'dev-1');
    const store = createGateway();
    const { url } = await store.listen(0);
    try {
      const answer = await new m.EzRequest().ezPostJson(`${url}/media-basic-port${PATH}`, {});
      expect(answer.code).toBe(0);
      expect(store.requests[0].headers.token).toBeUndefined();
      expect(store.requests[0].headers.deviceid).toBeUndefined();
      expect(store.requests[0].headers.siteid).toBe('100001');
    } finally {
      // In finally, so that a failed expectation does not leave the server listening.
      await store.close();
    }
  });

  // With no entries nothing is appended to the URL, and the mapObj branch sets a content type but
  // leaves the body undefined.
  test('ezPostObj with an empty map posts to the bare address with no body', async () => {
    const m = await app();
    await new m.EzRequest().ezPostObj(base + PATH, {});
    const r = lastRequest();
    expect(r.query).toEqual({});
    expect(r.rawBody).toBe('');
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  // Strings go into the query as they are and other values through JSON.stringify, so 2 arrives as
  // '2' and '1' gains no quotes.
  test('ezPostObj puts the map into the query', async () => {
    const m = await app();
    await new m.EzRequest().ezPostObj(base + PATH, { a: '1', b: 2 });
    expect(lastRequest().query).toEqual({ a: '1', b: '2' });
  });

  // basePost sets no Content-Type for forms, because fetch has to write it together with the
  // boundary it chose; without the boundary the receiver could not split the parts.
  test('ezPostForm sends a multipart body with its fields and no JSON content type', async () => {
    const m = await app();
    await new m.EzRequest().ezPostForm(base + PATH, { token: 'up-1', key: 'a/b.png' });
    const r = lastRequest();
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.rawBody).toContain('name="key"');
    expect(r.rawBody).toContain('a/b.png');
  });
});

describe('answer headers', () => {
  // The fault changes headers alone, so the gateway's usual body still comes; its seven records
  // show that data was extended, not replaced.
  test('a "token" header is added to the data object', async () => {
    const m = await app();
    gateway.faults.set(PATH, { headers: { token: 'new-token' } });
    const answer = await new m.EzRequest().ezPostJson(base + PATH, {});
    expect(answer.code).toBe(0);
    expect((answer.data as Record<string, unknown>).token).toBe('new-token');
    expect((answer.data as Record<string, unknown>).records).toHaveLength(7);
  });

  // dataText is spliced into the body as raw JSON. None of the three values passes isPlainObject,
  // so the token 't' is dropped; null needs its own check there, as its typeof is 'object'.
  test.each([
    ['a list', '[1,2]', [1, 2]],
    ['null', 'null', null],
    ['a text', '"ok"', 'ok'],
  ])('with "data" %s the answer comes back unchanged', async (_n, dataText, data) => {
    const m = await app();
    gateway.faults.set(PATH, {
      body: `{"code":0,"msg":"success","data":${dataText}}`,
      headers: { token: 't' },
    });
    expect(await new m.EzRequest().ezPostJson(base + PATH, {})).toEqual({ code: 0, msg: 'success', data });
  });

  // The new flag is header === 'show'. Without the isNotEmpty check the empty header of the last
  // row would count as "not show" and turn true into false.
  test.each([
    ['"show" turns a false flag on', false, 'show', true],
    ['any other value turns a true flag off', true, 'hide', false],
    ['an empty header leaves it alone', true, '', true],
  ])('thirdParty: %s', async (_n, before, header, after) => {
    const m = await app();
    m.ThirdPartyBloc.setThirdParty(before);
    // Spied on after the starting value is set, so that setup call is not counted below.
    const set = jest.spyOn(m.ThirdPartyBloc, 'setThirdParty');
    gateway.settings.thirdParty = header;
    try {
      await new m.EzRequest().ezPostJson(base + PATH, {});
    } finally {
      // Puts back the value given to withLocalGateway, even when the post or its checks fail.
      gateway.settings.thirdParty = 'show';
    }
    expect(m.ThirdPartyBloc.thirdParty).toBe(after);
    // The setter runs just for a changed flag: once in the first two rows, not at all in the last.
    expect(set).toHaveBeenCalledTimes(before === after ? 0 : 1);
  });

  // Here 401 is a field of the body under a 2xx status, so basePost logs it and returns the map.
  // An HTTP status of 401 ends in the failure envelope instead, as a row further down shows.
  test('code 401 in a 2xx answer comes back as it is, with its console line', async () => {
    const m = await app();
    gateway.faults.set(PATH, { body: '{"code":401,"msg":"登录已过期","data":null}' });
    expect(await new m.EzRequest().ezPostJson(base + PATH, {})).toEqual({
      code: 401,
      msg: '登录已过期',
      data: null,
    });
    expect(log).toHaveBeenCalledWith('=====response.data.code====401');
  });
});

describe('failures give the failure envelope and throw nothing', () => {
  test('refused connection', async () => {
    const m = await app();
    const port = await freePort();
    await expect(new m.EzRequest().ezPostJson(`http://127.0.0.1:${port}/x`, {})).resolves.toEqual(FAILURE);
  });

  // The 5000 ms limit lies well below the default time-out of 20000, so passing shows that the 300
  // set here was used.
  test('a gateway that never answers within the time-out', async () => {
    const m = await app();
    m.EzRequestCfg.timeOut = 300;
    gateway.faults.set(PATH, { hang: true });
    const started = Date.now();
    await expect(new m.EzRequest().ezPostJson(base + PATH, {})).resolves.toEqual(FAILURE);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  // In the first row the stall hits res.text(), in the second the fetch call itself. Both race
  // against the same timer in exchange, so each must end after about 300 ms.
  test.each([
    ['one that settles at the headers', 'headers'],
    ['one that reads the whole body first', 'body'],
  ] as const)('an answer whose body stalls after the headers, with a fetch %s', async (_n, kind) => {
    const m = await app();
    m.EzRequestCfg.timeOut = 300;
    const { headersFirstFetch, nodeFetch } = require('../../../testing/node_fetch');
    // A plain assignment is not undone by restoreAllMocks, hence the saved function and the
    // finally block.
    const installed = globalThis.fetch;
    globalThis.fetch = kind === 'headers' ? headersFirstFetch : nodeFetch;
    gateway.faults.set(PATH, { stallBody: true });
    const started = Date.now();
    try {
      await expect(new m.EzRequest().ezPostJson(base + PATH, {})).resolves.toEqual(FAILURE);
    } finally {
      globalThis.fetch = installed;
    }
    expect(Date.now() - started).toBeLessThan(5000);
    // Proves that the time-out won the race: exchange rejects before it aborts, otherwise an abort
    // error could be logged here.
    expect(log).toHaveBeenCalledWith('request timed out after 300 ms');
  });

  // The status rows carry valid JSON but fail before the body is read. '<html>oops</html>' and ''
  // make JSON.parse throw, and '[{"code":0}]' parses but is an array, which isPlainObject turns
  // down.
  test.each([
    ['status 500', { status: 500, body: '{"code":500,"msg":"x","data":null}' }],
    ['status 401', { status: 401, body: '{"code":401,"msg":"x","data":null}' }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['a JSON body that is not an object', { body: '[{"code":0}]' }],
    ['an empty body', { body: '' }],
  ])('%s', async (_n, fault) => {
    const m = await app();
    gateway.faults.set(PATH, fault);
    const answer = await new m.EzRequest().ezPostJson(base + PATH, {});
    expect(answer).toEqual(FAILURE);
    // toEqual ignores key order and keys holding undefined; this line pins both.
    expect(Object.keys(answer)).toEqual(['code', 'msg', 'data']);
  });

  // The transport check throws before exchange is reached, and the spy confirms that fetch was not
  // called.
  test('an address that is neither HTTPS nor a loopback gateway is refused without a request', async () => {
    const m = await app();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(new m.EzRequest().ezPostJson('http://gateway.example.cn/api', {})).resolves.toEqual(FAILURE);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('console', () => {
  // Two posts cover both forms of the report, success and failure. The parameters reach
  // maskSecrets as JSON text, so it has to mask inside a string; 'keep' must survive, which rules
  // out blanking everything. The header token stays out because the report gets the raw answer
  // text, not the map the token is added to.
  test('the report shows no secrets', async () => {
    const m = await app();
    m.EzRequestCfg.showPrint = true;
    gateway.faults.set(PATH, {
      body: '{"code":0,"msg":"success","data":{"accessToken":"acc-secret","formToken":"form-secret"}}',
      headers: { token: 'hdr-secret' },
    });
    await new m.EzRequest().ezPostJson(base + PATH, {
      mobile: '13812345678',
      validateCode: '246810',
      x: 'keep',
    });
    gateway.faults.set(PATH, { body: 'broken' });
    await new m.EzRequest().ezPostJson(base + PATH, { mobile: '13812345678', token: 'body-secret' });
    const text = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(text).toContain('=======================发起网络请求=======================');
    expect(text).toContain('=======================网络请求失败=======================');
    expect(text).toContain('keep');
    for (const secret of [
      '13812345678',
      '246810',
      'acc-secret',
      'form-secret',
      'hdr-secret',
      'body-secret',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  // The word code appears in two roles: the posted 'ab12Cd' must be hidden while the answer's
  // "code":0 stays readable, so hiding every field of that name would fail here.
  test('the report shows no personal fields of an account, a social login or an invitation', async () => {
    const m = await app();
    m.EzRequestCfg.showPrint = true;
    gateway.faults.set(PATH, {
      body: JSON.stringify({
        code: 0,
        msg: 'success',
        data: { account: { name: '李栖', address: '泓栖路 8 号', birthday: '1990-01-02', nickname: '栖' } },
      }),
    });
    await new m.EzRequest().ezPostJson(base + PATH, { openId: 'wx-open-7f3a', account: { nickname: '栖' } });
    await new m.EzRequest().ezPostJson(base + PATH, { code: 'ab12Cd' });
    const text = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(text).toContain('"code":0');
    for (const personal of ['李栖', '泓栖路', '1990-01-02', '"栖"', 'wx-open-7f3a', 'ab12Cd']) {
      expect(text).not.toContain(personal);
    }
  });

  // showPrint is left alone here: this line is printed outside the detailed report and does not
  // depend on it.
  test('each request prints its address line', async () => {
    const m = await app();
    await new m.EzRequest().ezPostJson(base + PATH, {});
    expect(log).toHaveBeenCalledWith(`===发起网络请求==${base}${PATH}=====================`);
  });
});

describe('transport rule', () => {
  test.each([
    ['https://gw.example.cn/media-basic-port', false, true],
    ['http://127.0.0.1:8787/x', true, true],
    ['http://localhost:8787/x', true, true],
    ['http://[::1]:8787/x', true, true],
    ['http://127.0.0.1:8787/x', false, false],
    ['http://192.168.1.5/x', true, false],
    ['http://gw.example.cn/x', true, false],
    ['ftp://127.0.0.1/x', true, false],
    ['not a url', true, false],
  ])('%s (development build: %s) -> %s', (url, dev, allowed) => {
    expect(isAllowedTransport(url, dev)).toBe(allowed);
  });
});
