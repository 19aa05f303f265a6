/*
 * Walks the app from launch to a signed-in user. The first group covers the agreement, the
 * billboards and shared addresses; its tests share one stored profile and run in order, because
 * the consent and billboards kept by one are what the next relies on. The second group covers
 * three ways to log in, each beginning with a signed-out user sent to the login page by a guarded
 * action. Results are checked on three sides: the screen, the app's `sp:` entries in local
 * storage, and the requests and sessions the gateway recorded.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { contentByKey } from '../gateway/src/fixtures/contents';
import { DEMO_MOBILE, DEMO_USER_ID } from '../gateway/src/fixtures/people';
import { devHook, startApp, typeInto, watchPageErrors, type App } from './harness';

/**
 * Drops the query, so a shared address with its long `url` parameter compares as plain
 * `/news_details_video`.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/** The test id of the element that has the focus, if it has one. */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
/** A value of the app's store; records kept as JSON texts are read too. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(`sp:${k}`);
    if (text === null) return null;
    const value = JSON.parse(text) as unknown;
    // Records are encoded twice. The text `"{\"isLogin\":true}"` parses first to the string
    // `{"isLogin":true}`, which starts with a brace and is parsed again into an object. A plain
    // `true` or 4 is returned after the first parse. Strings inside an array are left as they are.
    if (typeof value !== 'string' || !/^[{[]/.test(value)) return value;
    return JSON.parse(value) as unknown;
  }, key);

// The README's video address: a series shared as a link.
const sharedVideo = contentByKey('tv1');
/**
 * The inner address has its own `?` and `=`; encoding keeps them inside the one `url` parameter.
 */
const videoAddress = (base: string) =>
  `${base}/news_details_video?url=${encodeURIComponent(`xvt://tv_drama_page?id=${sharedVideo.id}`)}`;

/**
 * Counts since the gateway started, over all page loads, so callers compare two readings instead
 * of expecting a fixed number.
 */
const billboardAsks = (app: App) =>
  app.gateway.requests.filter((r) => r.path === '/api/app/sys/billboard/list').length;

/** The launch hits of this page load, as the analytics stand-in recorded them. */
async function launchHits(page: Page): Promise<number> {
  const hits = await devHook<{ method: string; arguments: { title?: unknown } }[]>(
    page,
    'analyticsHits',
    undefined,
  );
  return hits.filter((h) => h.method === 'trackScreen' && h.arguments.title === '启动次数').length;
}

/**
 * Browser back from a screen that the start opened over home: the home page with its feed, at its
 * own address, and the splash has not run again (no second launch hit, no new billboard request).
 */
async function backLandsOnHome(app: App, page: Page): Promise<void> {
  // Read before going back as well: one hit before and one after means the launch was recorded
  // once and back did not record another.
  assert.equal(await launchHits(page), 1);
  const asked = billboardAsks(app);
  await page.goBack();
  await page.getByTestId('page-home_page').getByTestId('recommend-feed').waitFor();
  assert.equal(path(page), '/home_page');
  assert.equal(await page.getByTestId('page-splash').count(), 0);
  assert.equal(await launchHits(page), 1);
  assert.equal(billboardAsks(app), asked);
}

// The tests build on each other: the first leaves the agreement open, the second accepts it, and
// the later ones need the consent and the billboards stored by then.
describe('first start: the agreement and the billboards', () => {
  let app: App;
  before(async () => {
    app = await startApp({ billboards: true }, { fresh: true });
  });
  after(async () => {
    await app?.close();
  });

  test('a first start asks for the agreement over the launch image', async () => {
    const { page } = app;
    await page.goto(app.webUrl);
    const dialog = page.getByTestId('agreement-dialog');
    await dialog.waitFor();
    assert.ok(await page.getByTestId('splash-launch').isVisible());
    assert.ok((await dialog.textContent())?.includes('用户协议和隐私协议'));
    // Nothing is fetched before the agreement: no billboards asked for yet.
    assert.equal(app.gateway.requests.filter((r) => r.path === '/api/app/sys/billboard/list').length, 0);
    await app.screenshot('start-agreement-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await app.screenshot('start-agreement-dark');
    await page.emulateMedia({ colorScheme: 'light' });
  });

  test('accepting shows a billboard with its count-down, then the home page', async () => {
    const { page } = app;
    // There is no navigation here: the dialog is the one the previous test left open.
    await page.getByTestId('agreement-accept').click();
    const pill = page.getByTestId('splash-countdown');
    // The wait is generous because the billboard list is requested only after consent, so the
    // count-down has to wait for the network.
    await pill.waitFor({ timeout: 15_000 });
    // The full count is 4, but a second or more may pass before the text is read, so any value
    // from 1 to 4 is accepted.
    assert.match((await pill.textContent()) ?? '', /^[1-4]秒跳过$/);
    await page.getByTestId('splash-billboard-0').waitFor();
    await app.screenshot('start-billboard-light');
    assert.equal(await stored(page, 'agreement'), true);
    // Each entry of the stored list is itself a JSON text, which `stored` leaves unparsed, hence
    // the second parse here.
    const list = ((await stored(page, 'billboard_list')) as string[]).map(
      (t) => JSON.parse(t) as { index: number; localPath: string; type: string },
    );
    assert.deepEqual(
      list.map((b) => [b.index, b.type]),
      [
        [0, 'image'],
        [1, 'video'],
      ],
    );
    // The kept path is a local one: 16 hex digits and an extension under `billboards/`, not the
    // address the picture or film came from.
    assert.ok(list.every((b) => /^billboards\/[0-9a-f]{16}\.(png|mp4)$/.test(b.localPath)));
    assert.equal(await stored(page, 'billboard_skipTime'), 4);
    await page.getByTestId('page-home_page').waitFor({ timeout: 10_000 });
    assert.equal(path(page), '/home_page');
  });

  test('a second start skips the agreement and shows the kept billboards at once', async () => {
    const { page } = app;
    await page.goto(app.webUrl);
    await page.getByTestId('splash-countdown').waitFor();
    // Checked once the count-down is visible, so an absent dialog means it was skipped and not
    // merely late.
    assert.equal(await page.getByTestId('agreement-dialog').count(), 0);
    await page.emulateMedia({ colorScheme: 'dark' });
    await app.screenshot('start-billboard-dark');
    await page.emulateMedia({ colorScheme: 'light' });
    // The pill skips at once.
    await page.getByTestId('splash-skip').click();
    await page.getByTestId('page-home_page').waitFor();
    assert.equal(await page.getByTestId('agreement-dialog').count(), 0);
  });

  test('a tap on a billboard opens its article over home, and back lands on home', async () => {
    const { page } = app;
    await page.goto(app.webUrl);
    await page.getByTestId('splash-billboard-0').waitFor();
    // The first billboard is on screen for three seconds: it opens its article.
    await page.getByTestId('swiper').click();
    const article = page.getByTestId('page-common_webview');
    await article.waitFor();
    assert.equal(path(page), '/common_webview');
    // Must come before the wait below: this goes back, and only then can the article's page leave
    // the document.
    await backLandsOnHome(app, page);
    await article.waitFor({ state: 'detached' });
  });

  test('a shared address on a later start shows the kept billboards, then its screen over home', async () => {
    const { page } = app;
    await page.goto(videoAddress(app.webUrl));
    await page.getByTestId('splash-countdown').waitFor();
    // While the billboards run, the shared video must not be mounted yet; it may open only after
    // them.
    assert.equal(await page.getByTestId('page-news_details_video').count(), 0);
    // The count-down runs out by itself; the video comes over the home page.
    const video = page.getByTestId('page-news_details_video');
    await video.getByText(sharedVideo.title).first().waitFor({ timeout: 15_000 });
    assert.equal(path(page), '/news_details_video');
    assert.equal(await page.getByTestId('page-splash').count(), 0);
    await backLandsOnHome(app, page);
    await video.waitFor({ state: 'detached' });
  });

  test('a new visitor opening a shared address reads the agreement, accepts, and lands on the screen', async () => {
    // A profile of its own: nothing stored, as on a first visit.
    const visitor = await app.browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
    });
    // The error watch is set per browser context, so this separate one needs its own, in place
    // before its first page exists.
    watchPageErrors(visitor);
    try {
      const page = await visitor.newPage();
      await page.goto(videoAddress(app.webUrl));
      await page.getByTestId('agreement-dialog').waitFor();
      assert.equal(await page.getByTestId('page-news_details_video').count(), 0);
      await page.getByText('同意并继续', { exact: true }).click();
      // The gateway's billboards come first; the pill skips them.
      await page.getByTestId('splash-skip').click({ timeout: 15_000 });
      const video = page.getByTestId('page-news_details_video');
      await video.getByText(sharedVideo.title).first().waitFor();
      assert.equal(new URL(page.url()).pathname, '/news_details_video');
      await page.screenshot({ path: resolve('e2e', 'screenshots', 'start-shared-link-video.png') });
      await backLandsOnHome(app, page);
    } finally {
      // Runs even when a step above fails, so the extra context does not stay open through the
      // rest of the tests.
      await visitor.close();
    }
  });
});

describe('the login roads', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  // Puts every login test at the same start: signed out, on the login page, with the feedback page
  // as the action to be resumed. This is what lets the tests follow one another although each ends
  // signed in.
  async function guardedAction(): Promise<void> {
    const { page } = app;
    await page.goto(app.webUrl);
    await page.getByTestId('page-home_page').waitFor();
    // Local storage belongs to an origin, so a page of the app has to be loaded before the entry
    // can be removed. The `goto` that follows loads the app afresh, so a login held in memory does
    // not survive either.
    await page.evaluate(() => localStorage.removeItem('sp:LOGIN'));
    await page.goto(`${app.webUrl}/mine_settings`);
    await page.getByTestId('settings-feedback').click();
    await page.getByTestId('page-login').waitFor();
  }

  // Gives `undefined` when there is no login record and `false` when a record exists but is not
  // signed in. The strict comparisons below tell the two apart.
  const signedIn = async () => ((await stored(app.page, 'LOGIN')) as { isLogin?: boolean } | null)?.isLogin;

  test('a guarded action signed out: the hub, the SMS road typed with the demo number and the gateway’s code, then the action', async () => {
    const { page } = app;
    await guardedAction();
    await page.getByTestId('login-wechat').waitFor();
    await app.screenshot('login-hub-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await app.screenshot('login-hub-dark');
    await page.emulateMedia({ colorScheme: 'light' });

    await page.getByTestId('login-sms').click();
    const sms = page.getByTestId('page-phone_login');
    await sms.waitFor();

    const phone = sms.getByTestId('phone-row-input');
    await typeInto(phone, DEMO_MOBILE);
    assert.equal(await phone.inputValue(), DEMO_MOBILE);
    assert.equal(await focused(page), 'phone-row-input');
    // A click beside the fields puts the keyboard away.
    await sms.getByText('未注册的手机号验证后自动注册').click();
    // With no field focused the active element is normally the body, which has no test id, so null
    // is expected.
    assert.equal(await focused(page), null);
    await sms.getByTestId('send-code').click();
    // The count-down on the button shows that the code request was accepted before the code is
    // typed.
    await sms.getByText('60s').waitFor();
    const code = sms.getByTestId('code-row-input');
    await typeInto(code, app.gateway.settings.smsCode);
    assert.equal(await code.inputValue(), app.gateway.settings.smsCode);
    await app.screenshot('login-sms-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await app.screenshot('login-sms-dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await sms.getByTestId('phone-login-submit').click();
    await page.getByTestId('page-feed_back').waitFor();
    assert.equal(await signedIn(), true);
    const login = app.gateway.requests.find((r) => r.path === '/api/app/auth/validate_code_login');
    assert.deepEqual((login?.body as { validateCode: string }).validateCode, app.gateway.settings.smsCode);
    // Signed in as the demo resident the number belongs to.
    const token = ((await stored(page, 'LOGIN')) as { accessToken: string }).accessToken;
    // Follows the token from the browser's store to the gateway's session table, which proves
    // whose account was opened and not just that some login succeeded.
    assert.equal(app.gateway.state.sessions.get(token)?.userId, DEMO_USER_ID);
  });

  test('one-click login through its stand-in signs in', async () => {
    const { page } = app;
    await guardedAction();
    await page.getByTestId('login-one-click').click();
    await page.getByTestId('page-feed_back').waitFor();
    assert.equal(await signedIn(), true);
    assert.ok(app.gateway.requests.some((r) => r.path === '/api/app/auth/mobile_login'));
  });

  test('a social login without a token goes through phone binding', async () => {
    const { page } = app;
    await guardedAction();
    // The binding page's code comes over the network when the page is first opened; held back
    // here, the page shows a title bar over the loading view meanwhile.
    const bundle = '**/BindOtherNumberPage-*.js';
    let release = () => {};
    // The promise's executor runs at once, so `release` already holds the real resolver when this
    // line is done; the empty function above only gives it a first value.
    const held = new Promise<void>((r) => (release = r));
    await page.route(bundle, async (route) => {
      await held;
      await route.continue();
    });
    // The route has to be in place before this click, since the click is what requests the page's
    // code.
    await page.getByTestId('login-qq').click();
    const loading = page.getByTestId('page-loading');
    await loading.getByTestId('ez-load-view').waitFor();
    assert.ok(await loading.getByTestId('mine-app-bar-back').isVisible());
    await app.screenshot('page-loading');
    // Called only after the loading view has been checked. Until then the held request keeps that
    // view on screen, however fast the machine is.
    release();
    const bind = page.getByTestId('page-bind_other');
    await bind.waitFor();
    assert.equal(await loading.count(), 0);
    await page.unroute(bundle);
    assert.equal(await page.getByTestId('page-login').count(), 0);
    // Exactly `false`, not `undefined`: the social login has left a record, but it does not count
    // as signed in until a phone number is bound.
    assert.equal(await signedIn(), false);
    // A number the check refuses sends nothing.
    const phone = bind.getByTestId('phone-row-input');
    await typeInto(phone, '1234');
    await bind.getByTestId('phone-login-submit').click();
    await page.getByText('请输入正确手机号').waitFor();

    // The field still holds the refused `1234`, so the new number must replace it; the check on
    // the next line would catch any leftover digits.
    await typeInto(phone, '13712345678', { replace: true });
    assert.equal(await phone.inputValue(), '13712345678');
    await bind.getByTestId('send-code').click();
    await bind.getByText('60s').waitFor();
    const code = bind.getByTestId('code-row-input');
    await typeInto(code, app.gateway.settings.smsCode);
    assert.equal(await code.inputValue(), app.gateway.settings.smsCode);
    await app.screenshot('login-bind-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await app.screenshot('login-bind-dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await bind.getByTestId('phone-login-submit').click();
    await page.getByTestId('page-feed_back').waitFor();
    assert.equal(await signedIn(), true);
    // Confirms that the login went through the binding request, since the feedback page alone
    // would look the same after any of the login ways.
    assert.ok(app.gateway.requests.some((r) => r.path === '/api/app/auth/bind'));
  });
});
