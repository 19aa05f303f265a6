/*
 * Checks the personal and settings pages by setting up browser storage, acting on the page, then
 * comparing what is shown with what localStorage, Cache Storage and the gateway's request log
 * hold. Most tests begin with signedIn, which issues a fresh token, writes the login into
 * localStorage and reloads the app so that it starts from those entries. One app, one page and one
 * gateway serve the whole suite, so each test sets the storage it depends on, and the billboard
 * setting is put back after use.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { DEMO_MOBILE, DEMO_USER_ID } from '../gateway/src/fixtures/people';
import { startApp, typeSmsLogin, type App } from './harness';

const DARK_BG = 'rgb(11, 13, 13)';
/**
 * Computed colours come back as rgb() text whatever form the style sheet uses, which is why
 * DARK_BG is written that way.
 */
const css = (l: Locator, prop: 'backgroundColor' | 'color') =>
  l.evaluate((el, p) => getComputedStyle(el)[p], prop);

/** Bytes as the settings page writes them: two decimals and B, K, M or G. */
function renderSize(bytes: number): string {
  const units = ['B', 'K', 'M', 'G'];
  let unit = 0;
  // The comparison is strict and stops at G: 1024 stays "1024.00B", 1536 becomes "1.50K", and
  // anything beyond G just grows as a number of G.
  while (bytes > 1024 && unit < units.length - 1) {
    bytes /= 1024;
    unit += 1;
  }
  return `${bytes.toFixed(2)}${units[unit]}`;
}

/**
 * Polls every 50 ms and checks at least once. The deadline is looked at only after a check has
 * failed, so a slow check can run past ms and still pass. An error thrown by check ends the wait
 * at once.
 */
async function eventually(check: () => Promise<boolean>, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('the personal page and the settings page in the browser', () => {
  let app: App;
  // The token of the latest signedIn call. The unread test sends it with its own request, so that
  // the gateway sees the same user as the page does.
  let token = '';
  // Built while the suite is being declared, before the hook below starts the app, so the port
  // must be in the environment by then.
  const gateway = `http://127.0.0.1:${process.env.E2E_GATEWAY_PORT}/media-basic-port`;

  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  /**
   * Signs in as the demo user the way a finished login leaves the store: a session of the gateway
   * and the user record it answers, then opens `path`.
   */
  async function signedIn(path: string, theme: string | null = null): Promise<void> {
    const { page } = app;
    token = app.gateway.state.issueToken(DEMO_USER_ID);
    const me = (await (
      await fetch(`${gateway}/api/app/personal/get`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token },
        body: '{}',
      })
    ).json()) as { data: Record<string, unknown> };
    // localStorage belongs to an origin, so a page of the app has to be open before its entries
    // can be written.
    await page.goto(app.webUrl);
    await page.getByTestId('page-home_page').waitFor();
    await page.evaluate(
      ({ login, user, theme }) => {
        localStorage.clear();
        // Encoded twice: the stored value is a JSON string whose text is itself JSON. The logout
        // test parses twice to read it back. The theme below is encoded once, giving "Dark" with
        // its quotes.
        localStorage.setItem('sp:LOGIN', JSON.stringify(JSON.stringify(login)));
        localStorage.setItem('sp:APPUSER', JSON.stringify(JSON.stringify(user)));
        if (theme !== null) localStorage.setItem('sp:AppTheme', JSON.stringify(theme));
      },
      {
        login: { isLogin: true, accessToken: token, deviceId: '' },
        user: { mobile: DEMO_MOBILE, account: me.data },
        theme,
      },
    );
    // A full load, so the app starts again and finds the entries just written.
    await page.goto(`${app.webUrl}${path}`);
  }

  beforeEach(async () => {
    // Fixes the colour scheme the browser reports, so that the light checks do not depend on the
    // machine's own setting.
    await app.page.emulateMedia({ colorScheme: 'light' });
  });

  test('signed in: the user from the gateway with the number masked, light and dark', async () => {
    await signedIn('/mine_page');
    const mine = app.page.getByTestId('page-mine_page');
    await mine.waitFor();
    assert.equal(await mine.getByTestId('mine-nickname').textContent(), '澜州小栖');
    assert.equal(await mine.getByTestId('mine-mobile').textContent(), '138****8000');
    // The whole number must not appear anywhere on the page, not just be masked in its own field.
    assert.equal(await mine.getByText(DEMO_MOBILE).count(), 0);
    await mine.getByTestId('mine-avatar-img-network').waitFor();
    await app.page.waitForTimeout(300);
    await app.screenshot('mine-signed-in');

    await signedIn('/mine_page', 'Dark');
    // A locator looks its element up at each use, so mine finds the new page after the reload.
    await mine.waitFor();
    assert.equal(await css(mine, 'backgroundColor'), DARK_BG);
    await app.page.waitForTimeout(300);
    await app.screenshot('mine-signed-in-dark');
  });

  test('消息 and back asks for unread messages; once read, the dot is gone', async () => {
    const { page } = app;
    // On the home page, going back and forth between the tabs asks nothing.
    await signedIn('/');
    const home = page.getByTestId('page-home_page');
    // Counts over the gateway's whole log, earlier tests included; only the difference from an
    // earlier reading means anything.
    const asked = () =>
      app.gateway.requests.filter((r) => r.path.endsWith('/api/app/personal/sys-comment/status')).length;
    const before = asked();
    // Ends on 我的, so the page is on screen when the missing dot is checked below.
    for (const tab of ['我的', '新闻', '我的', '新闻', '我的']) {
      await home.getByTestId(`home-tab-${tab}`).click();
      await page.waitForTimeout(350);
    }
    await home.getByTestId('home-page-mine').getByTestId('mine-news').waitFor();
    assert.equal(asked(), before);
    assert.equal(await home.getByTestId('mine-news-dot').count(), 0);

    await signedIn('/mine_page');
    const mine = page.getByTestId('page-mine_page');
    await mine.waitFor();
    const dot = mine.getByTestId('mine-news-dot');
    // count() reads at once without waiting. The dot is expected only after a return from the news
    // page, so this must come before the first click.
    assert.equal(await dot.count(), 0, 'not asked when the page is created');

    await mine.getByTestId('mine-news').click();
    await page.getByTestId('page-mine_news').waitFor();
    await page.goBack();
    await dot.waitFor();
    await app.screenshot('mine-unread-dot');

    await mine.getByTestId('mine-news').click();
    const news = page.getByTestId('page-mine_news');
    await news.waitFor();
    // What the message centre does when it lists the notices: they count as read.
    const list = await fetch(`${gateway}/api/app/personal/sys-comment/list`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token },
      body: JSON.stringify({ pageNo: 1, pageSize: 10, orderBy: '' }),
    });
    // Makes sure the gateway accepted the listing; otherwise a dot that stayed would look like the
    // page's doing.
    assert.equal(((await list.json()) as { code: number }).code, 0);
    await news.getByTestId('mine-app-bar-back').click();
    await dot.waitFor({ state: 'detached' });
  });

  test('night mode in settings turns the whole app dark, and back to light', async () => {
    await signedIn('/mine_settings');
    const { page } = app;
    const settings = page.getByTestId('page-mine_settings');
    await settings.waitFor();
    assert.notEqual(await css(settings, 'backgroundColor'), DARK_BG);
    await app.screenshot('settings-light');

    await settings.getByTestId('settings-row-夜间模式-switch').click();
    // Polled, since the new colour need not be there the moment the click returns.
    await eventually(async () => (await css(settings, 'backgroundColor')) === DARK_BG);
    assert.equal(await page.evaluate(() => localStorage.getItem('sp:AppTheme')), '"Dark"');
    assert.equal(await page.evaluate(() => localStorage.getItem('sp:dark_mode')), 'true');
    await page.waitForTimeout(200);
    await app.screenshot('settings-dark');

    // The page beneath turned dark as well.
    await settings.getByTestId('mine-app-bar-back').click();
    const home = page.getByTestId('page-home_page');
    await home.waitFor();
    // Opening another address reloads the app, so the dark background here also shows that the
    // choice outlived the page.
    await page.goto(`${app.webUrl}/mine_page`);
    const mine = page.getByTestId('page-mine_page');
    await mine.waitFor();
    assert.equal(await css(mine, 'backgroundColor'), DARK_BG);

    await page.goto(`${app.webUrl}/mine_settings`);
    await settings.waitFor();
    await settings.getByTestId('settings-row-夜间模式-switch').click();
    await eventually(async () => (await css(settings, 'backgroundColor')) !== DARK_BG);
    assert.equal(await page.evaluate(() => localStorage.getItem('sp:AppTheme')), '"Light"');
  });

  test('signed out, a login made from 系统设置 through 用户反馈 shows 退出登录 on coming back', async () => {
    const { page } = app;
    await page.goto(app.webUrl);
    await page.getByTestId('page-home_page').waitFor();
    // The storage can only be cleared from a page of the app, and that page has already started
    // with the old entries; the second load is the one that starts signed out.
    await page.evaluate(() => localStorage.clear());
    await page.goto(app.webUrl);
    const home = page.getByTestId('page-home_page');
    await home.getByTestId('home-tab-我的').click();
    await home.getByTestId('mine-menu-系统设置').click();
    const settings = page.getByTestId('page-mine_settings');
    await settings.waitFor();
    const logout = settings.getByTestId('settings-row-退出登录');
    assert.equal(await logout.count(), 0);

    await settings.getByTestId('settings-feedback').click();
    await page.getByTestId('page-login').getByTestId('login-sms').click();
    await typeSmsLogin(app, DEMO_MOBILE);
    const feedback = page.getByTestId('page-feed_back');
    await feedback.waitFor();
    await feedback.getByTestId('mine-app-bar-back').click();
    await feedback.waitFor({ state: 'detached' });
    // The settings page was not reloaded since the row was counted as 0, so it has to add the row
    // by itself on return.
    await logout.waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('settings-after-login');

    // Signed in now, the privacy policy (a plain link, no item) earns no read points.
    const before = app.gateway.requests.length;
    await settings.getByTestId('settings-row-隐私政策').click();
    const policy = page.getByTestId('page-common_webview');
    await policy.locator('iframe').contentFrame().getByText('隐私协议').first().waitFor();
    // Lets requests under way finish before the log is read, since the check below is that
    // something was not sent.
    await page.waitForLoadState('networkidle');
    const sent = app.gateway.requests.slice(before).map((r) => r.path);
    assert.ok(!sent.some((p) => /points\/read\/add|count\/usage\/inc/.test(p)), sent.join(', '));
  });

  test('the cache row shows what the browser keeps (the billboards), and 0.00B once cleared', async () => {
    const { page } = app;
    // A missing entry reads as an empty list, so the count is 0 both before the first download and
    // after clearing.
    const storedBillboards = async () =>
      (
        (await page.evaluate(() =>
          JSON.parse(localStorage.getItem('sp:billboard_list') ?? '[]'),
        )) as unknown[]
      ).length;
    // A start with billboards keeps their files in the page's Cache Storage.
    app.gateway.settings.billboards = true;
    try {
      await page.goto(app.webUrl);
      await page.getByTestId('page-home_page').waitFor();
      await eventually(async () => (await storedBillboards()) === 2, 15_000);
      // Adds up the body sizes in every cache of the origin: the figure the settings row must
      // show.
      const kept = await page.evaluate(async () => {
        let bytes = 0;
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const req of await cache.keys()) bytes += (await (await cache.match(req))!.blob()).size;
        }
        return bytes;
      });
      // More than 1024 bytes also means the row's text has to go through at least one unit step.
      assert.ok(kept > 1024, `the billboards take ${kept} bytes`);

      // The next start shows them first; the pill skips them.
      await page.goto(`${app.webUrl}/mine_settings`);
      await page.getByTestId('splash-skip').click({ timeout: 15_000 });
      const settings = page.getByTestId('page-mine_settings');
      await settings.waitFor();
      const desc = settings.getByTestId('settings-row-清除缓存-desc');
      // The row's text starts empty and is filled in later; comparing at once could read the empty
      // text.
      await eventually(async () => (await desc.textContent()) !== '');
      assert.equal(await desc.textContent(), renderSize(kept));
      await page.waitForTimeout(200);
      await app.screenshot('settings-cache-size');

      await settings.getByTestId('settings-row-清除缓存').click();
      const alert = page.getByTestId('cupertino-alert');
      await alert.waitFor();
      await alert.getByText('确认清除缓存吗？').waitFor();
      await app.screenshot('settings-clear-cache-alert');
      // A tap outside does not close it; 取消 does, and nothing is cleared.
      await page.mouse.click(20, 620);
      assert.equal(await alert.count(), 1);
      await alert.getByTestId('cupertino-alert-cancel').click();
      await alert.waitFor({ state: 'detached' });
      // The cache still being listed shows that 取消 left the files alone, not only that the alert
      // closed.
      assert.deepEqual(await page.evaluate(() => caches.keys()), ['billboards']);
      assert.equal(await desc.textContent(), renderSize(kept));

      await settings.getByTestId('settings-row-清除缓存').click();
      await alert.getByTestId('cupertino-alert-confirm').click();
      await page.getByText('清除缓存成功').waitFor();
      await app.screenshot('settings-clear-cache-done');
      assert.equal(await desc.textContent(), '0.00B');
      assert.deepEqual(await page.evaluate(() => caches.keys()), []);
      assert.equal(await storedBillboards(), 0);
    } finally {
      // The gateway is shared, so without this a failure above would leave billboards on for the
      // tests that follow.
      app.gateway.settings.billboards = false;
    }
  });

  test('logout asks, waits, and returns to the home page signed out', async () => {
    await signedIn('/mine_settings', 'Dark');
    const { page } = app;
    const settings = page.getByTestId('page-mine_settings');
    await settings.waitFor();
    await settings.getByTestId('settings-row-退出登录').click();
    const alert = page.getByTestId('cupertino-alert');
    await alert.getByText('确认退出登录吗？').waitFor();
    await page.waitForTimeout(200);
    await app.screenshot('settings-logout-alert-dark');
    // Taken before the click, so that the measured time covers the whole wait. The limit below is
    // only a lower one: a slower logout passes too.
    const t0 = Date.now();
    await alert.getByTestId('cupertino-alert-confirm').click();
    assert.equal(await alert.count(), 1, 'the alert stays while the logout waits');
    await settings.waitFor({ state: 'detached' });
    assert.ok(Date.now() - t0 >= 700, 'the logout waited');
    await page.getByTestId('page-home_page').waitFor();
    assert.equal(new URL(page.url()).pathname, '/home_page');
    assert.equal(await alert.count(), 0);
    // A missing entry becomes an empty string, which JSON.parse refuses, so the test fails here.
    // The login must be stored as signed out, not removed.
    const login = JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('sp:LOGIN'))) ?? ''));
    assert.deepEqual(login, { isLogin: false, accessToken: '', deviceId: '' });

    await page.goto(`${app.webUrl}/mine_page`);
    const mine = page.getByTestId('page-mine_page');
    await mine.waitFor();
    assert.equal(await mine.getByTestId('mine-nickname').textContent(), '未登录');
    assert.equal(await mine.getByTestId('mine-mobile').textContent(), '登录后享受更多服务');
    await app.page.waitForTimeout(300);
    await app.screenshot('mine-signed-out-dark');
  });
});
