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
    const row = page.getByTestId('search-item').filter({ hasText: article.title });
    await row.waitFor();
    assert.equal(await row.getByTestId('search-item-mark').innerText(), '老艄公');
    await app.screenshot('search-results');

    await row.click();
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
});
