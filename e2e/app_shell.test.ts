/*
 * Walks one browser page through the app's start, its links from outside, its guarded actions and
 * a theme switch, checking the address and the pages present after each move. All tests share that
 * page and its localStorage, so their order matters. The action-URL and bare-name tests load
 * nothing themselves and start on the home page the test before them left. The first guarded test
 * ends signed in, which is why the later guarded ones clear the storage before they load the
 * settings page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openExternal, setTheme, startApp, typeSmsLogin, type App } from './harness';

/**
 * The path without its query, so "/news_details_audio?url=…" compares as "/news_details_audio".
 */
const path = (page: Page) => new URL(page.url()).pathname;

describe('the app shell in the browser', () => {
  let app: App;
  const consoleLines: string[] = [];
  before(async () => {
    app = await startApp();
    // Attached before the first test navigates, so the lines logged during the start are caught.
    app.page.on('console', (m) => consoleLines.push(m.text()));
  });
  after(async () => {
    await app?.close();
  });

  test('starts at "/", loads the login state there and lands on "/home_page"', async () => {
    const { page } = app;
    await page.goto(app.webUrl);
    await page.getByTestId('page-home_page').waitFor();
    assert.equal(path(page), '/home_page');
    // `includes` on the array wants a whole line equal to this text, while the next check takes
    // any line with the given beginning.
    assert.ok(consoleLines.includes('APP登录BLOC===开始执行初始化'), 'the splash ran AppBlocStartInit');
    assert.ok(consoleLines.some((l) => l.startsWith('RouteSettings("/"')));
    assert.equal(await page.title(), '澜州泓栖');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CH');
    // The splash replaced itself: nothing to go back to inside the app.
    assert.equal(await page.getByTestId('page-splash').count(), 0);
    await app.screenshot('shell-home');
  });

  test('an action URL opens its screen; browser back and the back arrow return', async () => {
    const { page } = app;
    const url = 'xvt://radio_page?content_id=42&content_type=audio';
    await openExternal(page, url);
    const audio = page.getByTestId('page-news_details_audio');
    await audio.waitFor();
    // The gateway has no programme 42: the page keeps its empty state with one episode tile.
    await audio.getByTestId('audio-tile-1-current').waitFor();
    assert.equal(path(page), '/news_details_audio');
    // `searchParams.get` decodes the value, so it is compared with the address as it was handed
    // over.
    assert.equal(new URL(page.url()).searchParams.get('url'), url);
    await app.screenshot('shell-action-url');

    await page.goBack();
    // Detached, not just hidden: going back must take the audio page out of the document.
    await audio.waitFor({ state: 'detached' });
    await page.getByTestId('page-home_page').waitFor();
    assert.equal(path(page), '/home_page');

    // The same address again, from the same home page, so that the page's own arrow is tried from
    // the state the browser's back started in.
    await openExternal(page, url);
    await audio.waitFor();
    await audio.getByTestId('audio-back').click();
    await audio.waitFor({ state: 'detached' });
    assert.equal(path(page), '/home_page');
  });

  test('a bare route name from outside opens nothing', async () => {
    const { page } = app;
    // The wait is set up before the call and awaited after it; a line logged in between would
    // otherwise be missed.
    const refused = page.waitForEvent('console', (m) =>
      m.text().startsWith('G.openExternal: 不是 xvt:// 地址'),
    );
    await openExternal(page, '/mine_settings');
    await refused;
    // Checked only once the refusal has been logged; any earlier, these would hold simply because
    // nothing had happened yet.
    assert.equal(path(page), '/home_page');
    assert.equal(await page.getByTestId('page-mine_settings').count(), 0);
  });

  test('an address of an action-URL screen opens it over the home page', async () => {
    const { page } = app;
    const url = 'xvt://tv_drama_page?content_id=8';
    // A full load straight at the inner address. The app has not shown its home page in this load,
    // yet the back arrow below must lead there.
    await page.goto(`${app.webUrl}/news_details_video?url=${encodeURIComponent(url)}`);
    const video = page.getByTestId('page-news_details_video');
    await video.waitFor();
    // No series 8 at the gateway: the fail view under a bar with the back arrow.
    await video.getByText('重新加载').waitFor();
    await video.getByTestId('ez-app-bar-back').click();
    await page.getByTestId('page-home_page').waitFor();
  });

  test("a guarded row signed out goes through the SMS page that takes the hub's place, then runs", async () => {
    const { page } = app;
    await page.goto(`${app.webUrl}/mine_settings`);
    await page.getByTestId('settings-feedback').click();
    const login = page.getByTestId('page-login');
    await login.waitFor();
    await app.screenshot('shell-login');
    await login.getByTestId('login-sms').click();
    const sms = page.getByTestId('page-phone_login');
    await sms.waitFor();
    // The guard is still waiting: no toast, no feedback page yet.
    assert.equal(await page.getByTestId('ez-toast').count(), 0);
    await typeSmsLogin(app, '13912345678');
    const feedback = page.getByTestId('page-feed_back');
    await feedback.waitFor();
    assert.equal(path(page), '/feed_back');
    // The SMS page has to be gone from the document, not merely covered by the feedback page.
    assert.equal(await page.getByTestId('page-phone_login').count(), 0);
    await app.screenshot('shell-guarded-action');
    // Back goes to the settings page: the login flow has left the stack.
    await page.goBack();
    await page.getByTestId('page-mine_settings').waitFor();
    assert.equal(await page.getByTestId('ez-toast').count(), 0);
  });

  test('a guarded row signed out, backing out of the login page: the toast, no action', async () => {
    const { page } = app;
    // Signs out what the test before signed in. localStorage belongs to an origin, so it is
    // cleared while the page is still on the app's; the load that follows drops what the running
    // app held in memory.
    await page.evaluate(() => localStorage.clear());
    await page.goto(`${app.webUrl}/mine_settings`);
    await page.getByTestId('settings-feedback').click();
    const login = page.getByTestId('page-login');
    await login.waitFor();
    await login.getByTestId('login-back').click();
    const toast = page.getByTestId('ez-toast');
    await toast.waitFor();
    assert.equal(await toast.textContent(), '登录后可进行操作');
    // The toast has been seen by now, so the guard has already decided and an action it let
    // through would not be missed for being early.
    assert.equal(await page.getByTestId('page-feed_back').count(), 0);
    await app.screenshot('shell-guard-refused');
  });

  test('a guarded row signed out opens "/login", signs in there and runs the action', async () => {
    const { page } = app;
    // Starts signed out whatever the earlier tests left in the storage.
    await page.evaluate(() => localStorage.clear());
    await page.goto(`${app.webUrl}/mine_settings`);
    await page.getByTestId('settings-feedback').click();
    await page.getByTestId('page-login').getByTestId('login-one-click').click();
    await page.getByTestId('page-feed_back').waitFor();
    assert.equal(path(page), '/feed_back');
    // Signed in now: the row goes straight to the page.
    await page.goBack();
    await page.getByTestId('page-mine_settings').waitFor();
    await page.getByTestId('settings-feedback').click();
    await page.getByTestId('page-feed_back').waitFor();
    // Counted after the feedback page has appeared, when a detour through the login page would
    // already have been taken.
    assert.equal(await page.getByTestId('page-login').count(), 0);
  });

  test('the root follows a theme switch', async () => {
    const { page } = app;
    await page.goto(`${app.webUrl}/mine_settings`);
    await page.getByTestId('page-mine_settings').waitFor();
    const bg = () =>
      page.getByTestId('page-mine_settings').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Read before the switch, as the colour the wait below must see replaced.
    const light = await bg();
    await setTheme(page, 'Dark');
    // This function runs in the browser and can't see the test's variables, so the light colour is
    // passed in as its argument.
    await page.waitForFunction((before) => {
      const el = document.querySelector('[data-testid="page-mine_settings"]');
      return el !== null && getComputedStyle(el).backgroundColor !== before;
    }, light);
    // The wait ends at the first colour that differs, so that one must already be the dark
    // theme's.
    assert.equal(await bg(), 'rgb(11, 13, 13)');
    await app.screenshot('shell-dark');
    await setTheme(page, 'Light');
  });
});
