/*
 * Reads the computed colours of the settings, search, article, reply and circle screens while the
 * stored theme choice and the browser's colour scheme vary. One app and one page serve every test,
 * so each sets up its own theme state: the settings tests wipe storage and write or omit the
 * choice, the others sign in and then store "Dark". Both helpers load the app again after writing,
 * so it starts with the new state.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { contentByKey } from '../gateway/src/fixtures/contents';
import { openExternal, signIn, startApp, type App } from './harness';

/**
 * getComputedStyle reports opaque colours as rgb() text with a space after each comma, and the
 * tests compare strings, so a hex value here would never match.
 */
const DARK_BG = 'rgb(11, 13, 13)';
const WHITE = 'rgb(255, 255, 255)';
const T_TEXT = 'rgb(51, 51, 51)';
const BLACK = 'rgb(0, 0, 0)';

const gateway = `http://127.0.0.1:${process.env.E2E_GATEWAY_PORT}`;
const article = contentByKey('d2');
/**
 * The article's address is encoded as a whole, so its colon and slashes stay inside target, while
 * content_id and content_type remain parameters of the outer link.
 */
const articleUrl =
  `xvt://link?target=${encodeURIComponent(`${gateway}/h5/article/${article.id}.html`)}` +
  `&content_id=${article.id}&content_type=content`;

/**
 * The callback runs in the browser and cannot see this scope, hence prop travels as an argument.
 */
const css = (l: Locator, prop: 'backgroundColor' | 'color') =>
  l.evaluate((el, p) => getComputedStyle(el)[p], prop);

describe('dark mode through the theme provider', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  /** Opens the settings screen (a page with the common chrome) with `stored` as the theme choice. */
  async function openSettings(stored: string | null) {
    const { page } = app;
    // Storage belongs to an origin, so the app's address must be open before localStorage is
    // touched.
    await page.goto(app.webUrl);
    await page.evaluate((v) => {
      // Clearing also removes a choice left by an earlier test. With null the key stays absent;
      // otherwise the value is written as given, so callers pass JSON text: "Dark" including its
      // quotes.
      localStorage.clear();
      if (v !== null) localStorage.setItem('sp:AppTheme', v);
    }, stored);
    await page.goto(`${app.webUrl}/mine_settings`);
    const screen = page.getByTestId('page-mine_settings');
    await screen.waitFor();
    return {
      screen,
      bar: screen.getByTestId('mine-app-bar'),
      title: screen.getByTestId('mine-app-bar').getByText('系统设置', { exact: true }),
    };
  }

  beforeEach(async () => {
    // Emulation outlasts a navigation, so without this a dark scheme set by one test would carry
    // over to the next.
    await app.page.emulateMedia({ colorScheme: 'light' });
  });

  test('"Dark" stored: the page, its bar and title take the dark colours', async () => {
    const { screen, bar, title } = await openSettings(JSON.stringify('Dark'));
    assert.equal(await css(screen, 'backgroundColor'), DARK_BG);
    assert.equal(await css(bar, 'backgroundColor'), DARK_BG);
    assert.equal(await css(title, 'color'), WHITE);
    await app.screenshot('dark-mode-stored');
  });

  test('nothing stored: the chrome follows the browser colour scheme, also while it is open', async () => {
    await app.page.emulateMedia({ colorScheme: 'dark' });
    const { screen, bar, title } = await openSettings(null);
    assert.equal(await css(screen, 'backgroundColor'), DARK_BG);
    assert.equal(await css(bar, 'backgroundColor'), DARK_BG);
    assert.equal(await css(title, 'color'), WHITE);
    await app.screenshot('dark-mode-system');

    await app.page.emulateMedia({ colorScheme: 'light' });
    // Nothing is reloaded here, so the bar is polled until it turns white; the single reads of the
    // screen and title below rely on that wait.
    await assertEventually(async () => (await css(bar, 'backgroundColor')) === WHITE);
    assert.equal(await css(screen, 'backgroundColor'), WHITE);
    assert.equal(await css(title, 'color'), T_TEXT);
  });

  test('"Light" stored: light chrome under a dark browser scheme', async () => {
    // Scheme and stored choice disagree here, so a page that ignored the choice would report
    // DARK_BG.
    await app.page.emulateMedia({ colorScheme: 'dark' });
    const { screen, bar, title } = await openSettings(JSON.stringify('Light'));
    assert.equal(await css(screen, 'backgroundColor'), WHITE);
    assert.equal(await css(bar, 'backgroundColor'), WHITE);
    assert.equal(await css(title, 'color'), T_TEXT);
    await app.screenshot('dark-mode-light-stored');
  });

  /** The app started again signed in, in night mode. */
  async function openSignedInAtNight(): Promise<Page> {
    const { page } = app;
    await signIn(app);
    // The choice is stored after signing in, and the load that follows lets the app start with it.
    await page.evaluate(() => localStorage.setItem('sp:AppTheme', JSON.stringify('Dark')));
    await page.goto(app.webUrl);
    await page.getByTestId('page-home_page').waitFor();
    return page;
  }

  test('"Dark" stored: the search page, its bar and its results are dark', async () => {
    const page = await openSignedInAtNight();
    await page.getByText('搜索内容、新闻、服务').click();
    const search = page.getByTestId('search-page');
    await search.waitFor();
    await search.getByTestId('search-field').click();
    await page.keyboard.type('澜湖');
    await search.getByTestId('search-button').click();
    const title = search.getByTestId('search-item-title').first();
    await title.waitFor();
    assert.equal(await css(search, 'backgroundColor'), DARK_BG);
    assert.equal(await css(search.getByTestId('search-bar'), 'backgroundColor'), DARK_BG);
    assert.equal(await css(title, 'color'), WHITE);
    await app.screenshot('dark-mode-search');
  });

  test('"Dark" stored: the article\'s comment bar and the reply page are dark', async () => {
    const page = await openSignedInAtNight();
    await openExternal(page, articleUrl);
    const screen = page.getByTestId('page-common_webview');
    const bar = screen.getByTestId('comment-tool');
    await bar.waitFor();
    assert.equal(await css(bar, 'backgroundColor'), BLACK);
    await screen.getByTestId('webview-comments').getByTestId('comment-reply-pill').first().click();
    const reply = page.getByTestId('page-reply_comment');
    await reply.getByTestId('reply-head-content').waitFor();
    assert.equal(await css(reply, 'backgroundColor'), DARK_BG);
    assert.equal(await css(reply.getByTestId('reply-head-content'), 'color'), WHITE);
    assert.equal(await css(reply.getByTestId('reply-tool'), 'backgroundColor'), BLACK);
    await app.screenshot('dark-mode-reply');
  });

  test("a toast over a circle's posts at night is a nearly opaque grey box", async () => {
    const page = await openSignedInAtNight();
    await page.goto(`${app.webUrl}/group_page`);
    await page.getByTestId('page-group_page').getByTestId('group-row').first().click();
    const detail = page.getByTestId('page-group_detail');
    await detail.getByTestId('group-post').first().waitFor();
    // count() does not wait, so the posts are awaited first. The circle may already be followed:
    // then the tap unfollows it and the toast reads 取消成功, otherwise 关注成功.
    const followed = (await detail.getByTestId('group-followed').count()) > 0;
    await detail.getByTestId(followed ? 'group-followed' : 'group-follow').click();
    const toast = page.getByTestId('ez-toast');
    await toast.waitFor();
    assert.equal(await toast.textContent(), followed ? '取消成功' : '关注成功');
    // The test id sits on the element with the text; the background is read from its parent, which
    // '..' selects.
    const box = toast.locator('..');
    assert.equal(await css(box, 'backgroundColor'), 'rgba(72, 72, 74, 0.95)');
    await page.waitForTimeout(200);
    await app.screenshot('dark-mode-toast');
  });
});

async function assertEventually(check: () => Promise<boolean>, ms = 5000): Promise<void> {
  // The deadline is looked at only after a failed check, so check runs at least once and a slow
  // one can overrun ms. A check that throws ends the wait at once.
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}
