/*
 * Drives the app's web page screen in a real browser, once for an article that sets up its own bar
 * and once for a channel page that leaves the bar as it is. The tests share one app started in the
 * before hook, so each begins by loading a theme and opening its link again. The article link goes
 * through open, which returns the screen once the bar shows the channel's title. Console output
 * gathers in one array that the last test empties and then searches for the share card.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { channelById } from '../gateway/src/fixtures/channels';
import { contentByKey } from '../gateway/src/fixtures/contents';
import { channelIds } from '../gateway/src/fixtures/ids';
import { openExternal, openInTheme, startApp, type App } from './harness';

/**
 * Built while the module loads, so the port has to be in the environment before this file is
 * imported.
 */
const gateway = `http://127.0.0.1:${process.env.E2E_GATEWAY_PORT}`;
// The article people talk about most: more comments than one page holds.
const article = contentByKey('d2');
/**
 * An article without a home channel takes the district channel's title. A lookup that finds no
 * channel gives an empty string, which the first test rejects.
 */
const channelTitle = channelById(channelIds[article.home ?? 'district'])?.title ?? '';
/**
 * The page address is encoded whole, so that its own punctuation cannot be taken for a separator
 * of the outer link's parameters.
 */
const articleUrl =
  `xvt://link?target=${encodeURIComponent(`${gateway}/h5/article/${article.id}.html`)}` +
  `&content_id=${article.id}&content_type=content`;

describe('an article that configures its screen', () => {
  let app: App;
  const consoleLines: string[] = [];
  before(async () => {
    app = await startApp();
    app.page.on('console', (m) => consoleLines.push(m.text()));
  });
  after(async () => {
    // The optional call covers a failed start, when app was not assigned and there is nothing to
    // close.
    await app?.close();
  });

  // Waits for the home page before sending the link, then for the channel title in the bar, so
  // callers get a screen that the article has already configured.
  async function open(dark: boolean): Promise<Locator> {
    const { page } = app;
    await openInTheme(app, dark);
    await page.getByTestId('page-home_page').waitFor();
    await openExternal(page, articleUrl);
    const screen = page.getByTestId('page-common_webview');
    await screen.getByTestId('mine-app-bar').getByText(channelTitle, { exact: true }).waitFor();
    return screen;
  }

  for (const dark of [false, true]) {
    const mode = dark ? 'dark' : 'light';
    test(`title, footer, related list and comments under the page (${mode})`, async () => {
      const { page } = app;
      const screen = await open(dark);
      assert.ok(channelTitle !== '');
      // count() reads at once without waiting. The check means something because open has already
      // waited for the title that stands in the bar.
      assert.equal(await screen.getByTestId('webview-logo').count(), 0);
      await screen.getByTestId('comment-tool-input').waitFor();
      const related = screen.getByTestId('related-recommend');
      await related.getByText('相关推荐').waitFor();
      const items = related.getByTestId('related-recommend-item');
      // nth counts from zero, so this waits for the third item; the count after it then shows that
      // there is no fourth.
      await items.nth(2).waitFor();
      assert.equal(await items.count(), 3);
      const comments = screen.getByTestId('webview-comments');
      await comments.getByTestId('comment-view').waitFor();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      await app.screenshot(`article-top-${mode}`);

      await related.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await app.screenshot(`article-related-${mode}`);

      // The first page of comments, then the rest once the list is scrolled to its end.
      const rows = comments.locator('[data-testid^="comment-row-"]');
      assert.equal(await rows.count(), 16);
      const box = await related.boundingBox();
      assert.ok(box);
      // Wheel events go to whatever lies under the pointer, so it is put over the middle of the
      // related list before scrolling.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 8; i++) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(100);
      }
      // This function runs in the browser, where the rows locator does not exist, so the selector
      // is written out again. More than 16 rows means a further page was added.
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid="webview-comments"] [data-testid^="comment-row-"]').length >
          16,
      );
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(500);
      await app.screenshot(`article-comments-${mode}`);
    });
  }

  for (const dark of [false, true]) {
    const mode = dark ? 'dark' : 'light';
    test(`a page that configures nothing: logo, back and close on the left, share on the right (${mode})`, async () => {
      const { page } = app;
      await openInTheme(app, dark);
      await page.getByTestId('page-home_page').waitFor();
      const plain = `${gateway}/h5/channel/${channelIds.district}.html`;
      await openExternal(page, `xvt://link?target=${encodeURIComponent(plain)}`);
      const screen = page.getByTestId('page-common_webview');
      const bar = screen.getByTestId('mine-app-bar');
      await bar.getByTestId('webview-logo').waitFor();
      // Promise.all keeps the order of the ids, so the four names match their boxes whichever
      // answer comes first.
      const [back, close, logo, more] = await Promise.all(
        ['webview-back', 'webview-close', 'webview-logo', 'webview-more'].map(async (id) => {
          const b = await bar.getByTestId(id).boundingBox();
          assert.ok(b, id);
          return b;
        }),
      );
      // One pixel of overlap is allowed: a back arrow from 10 to 42 accepts a close button
      // starting at 41.
      assert.ok(back.x + back.width <= close.x + 1, 'close sits right of the back arrow');
      assert.ok(close.x + close.width <= logo.x, 'both left of the logo');
      // 187.5 is half of 375. A logo 60 wide at x 158 has its centre at 188 and passes; at x 160
      // the centre is 190, which is 2.5 off and fails.
      assert.ok(Math.abs(logo.x + logo.width / 2 - 187.5) < 2, 'the logo is centred');
      assert.ok(more.x >= logo.x + logo.width && more.x + more.width <= 376, 'share on the right');
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      await app.screenshot(`article-bar-logo-${mode}`);

      await bar.getByTestId('webview-more').click();
      const sheet = page.getByTestId('share-sheet');
      await sheet.waitFor();
      await sheet.getByTestId('share-cancel').click();
      await sheet.waitFor({ state: 'detached' });
      await bar.getByTestId('webview-close').click();
      await screen.waitFor({ state: 'detached' });
    });
  }

  test("the bar's share opens the share sheet with the page's share title", async () => {
    const { page } = app;
    const screen = await open(false);
    // The page has sent its card by the time its related list and comments show.
    await screen.getByTestId('related-recommend-item').first().waitFor();
    await page.waitForTimeout(300);
    // Emptied in place because the console listener holds this same array. What find returns below
    // was therefore logged after this point.
    consoleLines.length = 0;
    await screen.getByTestId('webview-more').click();
    const sheet = page.getByTestId('share-sheet');
    await sheet.waitFor();
    const line = consoleLines.find((l) => l.startsWith('sahreBean----------'));
    assert.ok(line, 'the sheet was opened with a card');
    assert.ok(line.includes(`title: ${article.title}`), line);
    assert.ok(line.includes(`shareUrl: ${gateway}/`), line);
    await sheet.getByTestId('share-item-refresh').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('article-share');
    await sheet.getByTestId('share-cancel').click();
    await sheet.waitFor({ state: 'detached' });
  });
});
