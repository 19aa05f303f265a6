import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startApp, type App } from './harness';

const LIST_PATH = '/api/app/news/content/list';

async function eventually(check: () => Promise<boolean> | boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('the 推荐 feed', () => {
  let app: App;
  before(async () => {
    app = await startApp({ thirdParty: 'show', updateType: 'ignore' });
  });
  after(async () => {
    await app?.close();
  });

  test('shows its sections, pulls to refresh and opens a latest-news card', async () => {
    const { page } = app;
    await page.goto(app.webUrl);
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('sp:agreement', 'true');
      localStorage.setItem('sp:thirdParty', 'true');
    });
    await page.goto(app.webUrl);
    const feed = page.getByTestId('recommend-feed');
    await feed.waitFor();
    for (const id of ['recommend-swiper', 'news-buttons', 'news-image-list', 'list-swiper', 'feed-logo'])
      await feed.getByTestId(id).first().waitFor();
    await page.waitForTimeout(600);
    await page.emulateMedia({ colorScheme: 'light' });
    await app.screenshot('recommend-feed-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(300);
    await app.screenshot('recommend-feed-dark');
    await page.emulateMedia({ colorScheme: 'light' });

    const asked = () => app.gateway.requests.filter((r) => r.path === LIST_PATH).length;
    const before = asked();
    // From the picture strip: the carousels take horizontal drags for themselves.
    const box = (await feed.getByTestId('news-image-list').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 10 + i * 25);
    await page.mouse.up();
    await eventually(() => asked() >= before + 7);

    await feed.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(400);
    await app.screenshot('recommend-feed-latest');
    await feed.getByTestId('news-list-item').first().click();
    await eventually(async () => (await page.getByTestId('recommend-feed').isVisible()) === false);
  });
});
