/*
 * Checks the search page, a column list and the layout of picture strips against articles from the
 * gateway's fixtures. The tests share one app and page but each opens its own address, so none
 * needs another to have run. Column lists are opened through an action address handed to the
 * loaded app, the timeline by a web address that carries its record.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { contentByKey } from '../gateway/src/fixtures/contents';
import { channelIds } from '../gateway/src/fixtures/ids';
import { openExternal, startApp, typeInto, type App } from './harness';

const article = contentByKey('f1');

describe('search and column pages', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  test('a search finds a gateway article, marks the keyword and opens it', async () => {
    const { page } = app;
    await page.goto(`${app.webUrl}/search_page`);
    const field = page.getByTestId('search-field');
    await field.waitFor();
    await typeInto(field, '老艄公');
    await page.getByTestId('search-button').click();
    // Narrowed by title because a search may return several rows, and a click needs exactly one
    // match.
    const row = page.getByTestId('search-item').filter({ hasText: article.title });
    await row.waitFor();
    assert.equal(await row.getByTestId('search-item-mark').innerText(), '老艄公');
    await app.screenshot('search-results');

    await row.click();
    // Asks only that the search page was left; which page opens is not checked.
    await page.waitForFunction(() => !location.pathname.startsWith('/search_page'));
  });

  test('a column list shows its title and rows', async () => {
    const { page } = app;
    await page.goto(app.webUrl);
    await openExternal(page, `xvt://content_list_page?channelId=${channelIds.columnFaces}`);
    const list = page.getByTestId('yelo-column-page');
    await list.getByText('栖专栏').waitFor();
    await list.getByTestId('yelo-column-item').filter({ hasText: article.title }).waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('column-list');
  });

  test('a picture strip holds its three pictures in one row, in a list row and in a timeline card', async () => {
    const { page } = app;
    // The timeline is a route of its own that no action URL names: its address carries the record.
    const timeline = `${app.webUrl}/column_detail?args=${encodeURIComponent(
      JSON.stringify({
        actionUrl: { type: 'local', target: 'subject_time_page', id: channelIds.columnOldStreets },
      }),
    )}`;
    // Each entry is a name for messages and screenshots, an address, and the test id of the
    // element that holds the strip.
    const places: [string, string, string][] = [
      ['list', `xvt://content_list_page?channelId=${channelIds.columnOldStreets}`, 'yelo-column-page'],
      ['timeline', timeline, 'column-time-item'],
    ];
    for (const [name, address, holder] of places) {
      // openExternal works on a page where the app is already loaded, so the list needs the home
      // address first; the timeline's address can be opened directly.
      if (name === 'list') {
        await page.goto(app.webUrl);
        await openExternal(page, address);
      } else {
        await page.goto(address);
      }
      const strip = page.getByTestId(holder).getByTestId('news-item-strip').first();
      await strip.waitFor();
      await strip.scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      // boundingBox gives null for an element that is not visible, hence the wait for the strip
      // before it.
      const box = (await strip.boundingBox())!;
      const cells = strip.getByTestId('news-item-cell');
      for (let i = 0; i < 3; i++) {
        const cell = (await cells.nth(i).boundingBox())!;
        // A picture wrapped to a second row would start a whole picture height lower, far beyond
        // the 1 px allowed.
        assert.ok(Math.abs(cell.y - box.y) < 1, `${name}: picture ${i + 1} starts the strip`);
        assert.ok(cell.x + cell.width <= box.x + box.width + 0.5, `${name}: picture ${i + 1} fits the row`);
        // Width over height: a cell of 108 by 80 gives exactly 1.35, and 108 by 82, about 1.317,
        // would fail.
        assert.ok(Math.abs(cell.width / cell.height - 1.35) < 0.02, `${name}: picture ${i + 1} is 1.35 wide`);
      }
      await app.screenshot(`column-strip-${name}`);
    }
  });
});
