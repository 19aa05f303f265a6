import assert from 'node:assert/strict';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { afterEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { DEMO_USER_ID } from '../gateway/src/fixtures/people';
import { createGateway, type Gateway, type GatewaySettings } from '../gateway/src/server';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

// What the pages the browser tests open reported since the last test: uncaught errors and unhandled
// rejections, requests to hosts other than the app's own and the gateway's, and errors logged to the console.
const pageErrors: string[] = [];
const foreignRequests: string[] = [];
const consoleErrors: string[] = [];

interface ExpectedLine {
  line: RegExp;
  reason: string;
}

// Console errors any test may meet, each with why it is no fault of the app. None so far: every line
// met is one test's own doing, declared by that test (expectConsoleError).
const EXPECTED_EVERYWHERE: ExpectedLine[] = [];

// Declared by the running test; cleared when it ends.
const expectedNow: ExpectedLine[] = [];

/**
 * Lets the running test's pages log console errors matching `line` (the message, then the address it
 * names in brackets), for `reason`: say why the test makes them, as a failed request it causes on
 * purpose. The next test fails on them again.
 */
export function expectConsoleError(line: RegExp, reason: string): void {
  expectedNow.push({ line, reason });
}

// Hosts the running test has its pages ask on purpose; cleared when it ends.
const hostsNow: { origin: string; reason: string }[] = [];

/**
 * Lets the running test's pages ask `origin`, for `reason`: say why, as the gateway under another name
 * playing an outside host. Loopback hosts are reached; any other is still sent nowhere.
 */
export function expectRequestTo(origin: string, reason: string): void {
  hostsNow.push({ origin: new URL(origin).origin, reason });
}

// The console line of a load from the gateway while a test has it stopped: refused, or cut off as it
// stops.
export const GATEWAY_DOWN = new RegExp(
  `^Failed to load resource: net::ERR_[A-Z_]+ \\[http://127\\.0\\.0\\.1:${process.env.E2E_GATEWAY_PORT}/`,
);

const isExpected = (text: string): boolean =>
  [...EXPECTED_EVERYWHERE, ...expectedNow].some((e) => e.line.test(text));

// A test whose pages threw, left a promise rejection unhandled, asked a foreign host or logged an
// error fails, though its own checks pass.
afterEach(() => {
  expectedNow.length = 0;
  hostsNow.length = 0;
  const found = [
    ...pageErrors.splice(0),
    ...foreignRequests.splice(0).map((r) => `request to a foreign host: ${r}`),
    ...consoleErrors.splice(0).map((l) => `console error: ${l}`),
  ];
  if (found.length === 0) return;
  throw new Error(`the page reported ${found.length === 1 ? 'a fault' : 'faults'}:\n${found.join('\n')}`);
});

// The origins of the app started last (its static server) and of the gateway.
let ownOrigins: string[] = [];

/**
 * Every page opened in `context` from now on fails the running test with an uncaught error, a request
 * to a host other than `origins` (by default the app's own and the gateway's) or a console error the
 * test does not expect. The browser sends such requests nowhere (see launchChromium).
 */
export function watchPageErrors(context: BrowserContext, origins: string[] = ownOrigins): void {
  const allowed = new Set(origins.map((o) => new URL(o).origin));
  const foreign = (url: string): boolean => {
    // A websocket to an allowed host (the dev server's reload channel) is that host.
    const u = new URL(url.replace(/^ws(s?):/, 'http$1:'));
    // data:, blob: and about: name no host.
    return u.host !== '' && !allowed.has(u.origin) && !hostsNow.some((h) => h.origin === u.origin);
  };
  context.on('request', (r) => {
    if (!foreign(r.url())) return;
    console.log(`[foreign request] ${r.method()} ${r.url()}`);
    foreignRequests.push(`${r.method()} ${r.url()}`);
  });
  context.on('console', (m) => {
    if (m.type() !== 'error') return;
    // A failed resource load names its address only in the location.
    const at = m.location().url;
    const line = at ? `${m.text()} [${at}]` : m.text();
    if (isExpected(line)) return;
    console.log(`[console error] ${line}`);
    consoleErrors.push(line);
  });
  context.on('page', (p) => {
    p.on('pageerror', (e) => {
      // A DOMException (an interrupted play()) comes without a stack.
      console.log(`[page error] ${e.stack || `${e.name}: ${e.message}`}`);
      pageErrors.push(`${e.name}: ${e.message}`);
    });
    p.on('websocket', (ws) => {
      if (!foreign(ws.url())) return;
      console.log(`[foreign request] websocket ${ws.url()}`);
      foreignRequests.push(`websocket ${ws.url()}`);
    });
  });
}

// Where the browser sends every request that is not to this machine: a port that drops each
// connection, so a foreign request fails at once and leaves nothing outside.
let sink: Promise<number> | undefined;
const sinkPort = (): Promise<number> =>
  (sink ??= new Promise((res) => {
    const server = createNetServer((socket) => socket.destroy());
    // It must not hold the test file's process open.
    server.unref();
    server.listen(0, '127.0.0.1', () => res((server.address() as AddressInfo).port));
  }));

/** The system Chromium as the browser tests run it: it reaches this machine's loopback hosts only. */
export async function launchChromium(args: string[] = []): Promise<Browser> {
  const exe = process.env.CHROMIUM_PATH;
  if (!exe) throw new Error('run browser tests through npm run e2e');
  return chromium.launch({
    executablePath: exe,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      // Chromium asks loopback hosts directly and every other host through this "proxy".
      `--proxy-server=http://127.0.0.1:${await sinkPort()}`,
      ...args,
    ],
  });
}

/** Serves the web export, with every unknown path falling back to index.html (client routes). */
export function startStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const base = resolve(dir);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory())
      file = join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((res) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      res({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((r) => {
            server.close(() => r());
            server.closeAllConnections();
          }),
      });
    });
  });
}

export interface App {
  gateway: Gateway;
  webUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Starts the gateway again on its port after `stopGateway`. */
  startGateway(): Promise<void>;
  stopGateway(): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface StartOptions {
  /**
   * A first start: nothing in the store, so the app asks for the agreement. Otherwise every page
   * load finds the agreement accepted, as the app stores it ("sp:agreement" in localStorage).
   */
  fresh?: boolean;
}

/**
 * One gateway on the port the web export was built for, the static server and a phone-sized page.
 * The gateway serves no billboards unless the settings ask for them, so starts land on the home page.
 */
export async function startApp(
  gatewaySettings: Partial<GatewaySettings> = {},
  { fresh = false }: StartOptions = {},
): Promise<App> {
  const settings: Partial<GatewaySettings> = { billboards: false, ...gatewaySettings };
  const dist = process.env.E2E_DIST;
  const port = Number(process.env.E2E_GATEWAY_PORT);
  if (!dist || !port) throw new Error('run browser tests through npm run e2e');
  let gateway = createGateway({ settings });
  await gateway.listen(port);
  const web = await startStatic(dist);
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  if (!fresh) {
    await context.addInitScript(() => {
      // Sandboxed frames (the in-app browser's pages) have no storage of their own.
      try {
        localStorage.setItem('sp:agreement', 'true');
      } catch {
        /* not the app's frame */
      }
    });
  }
  ownOrigins = [web.url, `http://127.0.0.1:${port}`];
  watchPageErrors(context);
  const page = await context.newPage();
  let running = true;
  return {
    get gateway() {
      return gateway;
    },
    webUrl: web.url,
    browser,
    context,
    page,
    async startGateway() {
      if (running) return;
      gateway = createGateway({ settings });
      await gateway.listen(port);
      running = true;
    },
    async stopGateway() {
      if (!running) return;
      await gateway.close();
      running = false;
    },
    async screenshot(name: string) {
      const out = resolve('e2e', 'screenshots', `${name}.png`);
      await page.screenshot({ path: out });
      return out;
    },
    async close() {
      await browser.close();
      await web.close();
      if (running) await gateway.close();
    },
  };
}

/**
 * Calls one of the development build's doors for what a browser cannot do by hand (a push tap, a
 * scanned code, a permission answer), once their code has come after the first screen.
 */
export async function devHook<T = void>(page: Page, method: string, arg: unknown): Promise<T> {
  await page.waitForFunction(() => '__lzApp' in globalThis);
  return page.evaluate(
    ([m, a]) =>
      (globalThis as unknown as { __lzApp: Record<string, (x: unknown) => unknown> }).__lzApp[m](a) as T,
    [method, arg] as const,
  );
}

/** An action URL from outside the app, as a push notification or a page would hand it over. */
export const openExternal = (page: Page, url: string): Promise<void> => devHook(page, 'openExternal', url);

/** The store's login record of a gateway session, as a finished login leaves it. */
export const loginRecord = (token: string): string =>
  JSON.stringify(JSON.stringify({ isLogin: true, accessToken: token, deviceId: '' }));

/** Signs the browser in with a session the gateway knows; the next page load starts signed in. */
export async function signIn(app: App): Promise<void> {
  const record = loginRecord(app.gateway.state.issueToken(DEMO_USER_ID));
  await app.page.goto(app.webUrl);
  // Once home, the app has read the store (and written its signed-out record, when it had none),
  // so nothing of its start overwrites the record written here.
  await app.page.getByTestId('page-home_page').waitFor({ state: 'attached' });
  await app.page.evaluate((r) => {
    localStorage.clear();
    localStorage.setItem('sp:LOGIN', r);
  }, record);
}

/** Signs in on the open SMS login page as a person does: types the number, asks for the code, types it. */
export async function typeSmsLogin(app: App, mobile: string): Promise<void> {
  const sms = app.page.getByTestId('page-phone_login');
  await typeInto(sms.getByTestId('phone-row-input'), mobile);
  await sms.getByTestId('send-code').click();
  await sms.getByText('60s').waitFor();
  await typeInto(sms.getByTestId('code-row-input'), app.gateway.settings.smsCode);
  await sms.getByTestId('phone-login-submit').click();
}

/** Leaves a store that holds only the theme; the next page load starts in it. */
export async function storeTheme(app: App, dark: boolean): Promise<void> {
  await app.page.goto(app.webUrl);
  await app.page.evaluate((d) => {
    localStorage.clear();
    localStorage.setItem('sp:AppTheme', JSON.stringify(d ? 'Dark' : 'Light'));
  }, dark);
}

/** The app started again in the stored theme. */
export async function openInTheme(app: App, dark: boolean): Promise<void> {
  await storeTheme(app, dark);
  await app.page.goto(app.webUrl);
}

/** Switches the running app's theme, as the settings page does. */
export const setTheme = (page: Page, mode: 'Light' | 'Dark'): Promise<void> =>
  devHook(page, 'setTheme', mode);

/**
 * Clicks a field and types `text` with the keyboard, as a person does; with `replace` the typing
 * takes the place of what the field holds.
 */
export async function typeInto(field: Locator, text: string, { replace = false } = {}): Promise<void> {
  await field.click();
  const { keyboard } = field.page();
  if (replace) await keyboard.press('ControlOrMeta+A');
  await keyboard.type(text);
}

/** Holds the mouse down on the middle of `testId` for a second. */
export async function longPress(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1000);
  await page.mouse.up();
}
