/*
 * Drives the running app in a browser page to check the video hub, the media grid and the account
 * matrix, in the light and dark themes. One app is started before the tests and shared by them.
 * Each test calls open first, which sets the stored theme and loads the route, so none depends on
 * where the one before it stopped. The checks compare visible text, the page URL and the gateway's
 * in-memory read counts. Screenshots are taken after a short pause, once the awaited elements are
 * there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { contentByKey } from '../gateway/src/fixtures/contents';
import { channelIds } from '../gateway/src/fixtures/ids';
import { startApp, type App } from './harness';

/**
 * The order counts, because the test compares the whole array: an added, missing or moved hub tab
 * fails it.
 */
const HUB_TABS = ['直播', '短视频', '泓栖有线电视', '专题片', '微课堂', '老街记忆'];

describe('video hub, media grid and account matrix', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // The optional call keeps teardown from throwing when startApp failed and app was never
    // assigned.
    await app?.close();
  });

  // The app's root is loaded first because localStorage belongs to an origin, so the theme can be
  // written only with a page of the app open. The second goto then starts the route with that
  // theme stored. The light case removes the key, so a dark test leaves nothing behind for the
  // next one.
  async function open(path: string, dark = false) {
    const { page } = app;
    await page.goto(app.webUrl);
    await page.evaluate((d) => {
      if (d) localStorage.setItem('sp:AppTheme', JSON.stringify('Dark'));
      else localStorage.removeItem('sp:AppTheme');
    }, dark);
    await page.goto(`${app.webUrl}${path}`);
  }

  // The sliding indicator's test id shares the hub-tab- prefix, so the selector excludes it;
  // otherwise its text would count as one more title.
  const tabTitles = () =>
    app.page.locator('[data-testid^="hub-tab-"]:not([data-testid="hub-tab-indicator"])').allInnerTexts();

  test('the hub shows 直播 then one tab per hub item, and a short video opens at its cell', async () => {
    const { page } = app;
    await open('/yelo_video');
    // Waits for the last expected tab, because allInnerTexts does not wait and returns whatever is
    // rendered at that moment.
    await page.getByTestId('hub-tab-老街记忆').waitFor();
    assert.deepEqual(await tabTitles(), HUB_TABS);

    const live = page.getByTestId('hub-live-row');
    await live.first().waitFor();
    const badges = await page.getByTestId('hub-live-badge').allInnerTexts();
    // Each badge reads its glyph, then its label; a status it does not know reads as a replay.
    assert.deepEqual(
      badges.map((b) => b.trim().split('\n').pop()),
      ['直播中', '直播中', '预告', '回放', '回放', '回放'],
    );
    await page.waitForTimeout(500);
    await app.screenshot('video-hub-live');

    await page.getByTestId('hub-tab-短视频').click();
    const cells = page.getByTestId('hub-short-cell');
    await cells.nth(3).waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('video-hub-short');

    const third = contentByKey('sv3');
    // Taken before the click, so the test checks for a rise of exactly one, whatever was read
    // earlier; an id with no entry counts as 0.
    const readsBefore = app.gateway.state.reads.get(third.id) ?? 0;
    await cells.nth(2).click();
    await page.getByTestId('page-news_short_video_page').waitFor();
    await page.getByTestId('short-video-title').getByText(third.title).first().waitFor();
    const args = new URL(page.url()).searchParams.get('args') ?? '';
    // The index is zero-based: the third cell, nth(2), opens with index 2, next to the channel's
    // id rather than the video's own.
    assert.deepEqual(JSON.parse(args), { contentId: channelIds.shortVideo, index: 2 });
    assert.equal(app.gateway.state.reads.get(third.id), readsBefore + 1);
  });

  test('a tab of another title lists its own channel in rows; dark hub', async () => {
    const { page } = app;
    await open('/yelo_video', true);
    await page.getByTestId('hub-tab-短视频').click();
    await page.getByTestId('hub-short-cell').nth(3).waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('video-hub-short-dark');
    await page.getByTestId('hub-tab-老街记忆').click();
    // Scoped to this tab's page, so a cable row belonging to another tab cannot satisfy the wait.
    await page.getByTestId('hub-page-老街记忆').getByTestId('hub-cable-row').first().waitFor();
    await page.getByTestId('hub-tab-微课堂').click();
    await page.getByTestId('hub-classroom-row').first().waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('video-hub-classroom-dark');
  });

  test('the media grid opens the matrix, whose tabs list their accounts', async () => {
    const { page } = app;
    await open('/yelo_media');
    const cells = page.getByTestId('media-cell');
    // count() answers at once, so the ninth cell is awaited first; the count then also rules out a
    // tenth.
    await cells.nth(8).waitFor();
    assert.equal(await cells.count(), 9);
    await page.waitForTimeout(500);
    await app.screenshot('media-grid');

    await cells.filter({ hasText: '微矩阵' }).click();
    await page.getByTestId('yelo-numbers-page').waitFor();
    await page
      .getByTestId('matrix-page-区机关')
      .getByTestId('matrix-cell')
      .filter({ hasText: '泓栖宣传' })
      .waitFor();
    await page.getByTestId('matrix-tab-街镇').click();
    const streets = page.getByTestId('matrix-page-街镇').getByTestId('matrix-cell');
    await streets.filter({ hasText: '栖霞街道' }).waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('matrix-streets');

    // An account that leads to a column list opens it under the account's title.
    await page.getByTestId('matrix-tab-区机关').click();
    await page
      .getByTestId('matrix-page-区机关')
      .getByTestId('matrix-cell')
      .filter({ hasText: '泓栖文旅' })
      .click();
    await page.getByTestId('yelo-column-page').getByText('泓栖文旅').first().waitFor();
  });

  test('media grid and matrix in the dark theme', async () => {
    const { page } = app;
    await open('/yelo_media', true);
    await page.getByTestId('media-cell').nth(8).waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('media-grid-dark');
    await open('/yelo_numbers', true);
    await page.getByTestId('matrix-cell').first().waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('matrix-dark');
  });
});
