/*
 * Opens the paged list screen through external action URLs and checks its loaded, failed and empty
 * states. The tests share one app and one page, so each of the first two goes back and waits for
 * its screen to detach before the next opens another with the same test id. What was loaded is
 * judged from the page numbers in the gateway's request log, along with the texts on the screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { channelIds } from '../gateway/src/fixtures/ids';
import { expectConsoleError, GATEWAY_DOWN, openExternal, startApp, type App } from './harness';

const LIST_PATH = '/api/app/news/content/list';

const listUrl = (channelId: string) =>
  `xvt://banner_content_list_page?title=头条&list_channel_id=${channelId}&banner_channel_id=`;

describe('a paged list over the gateway’s channel content', () => {
  let app: App;
  before(async () => {
    app = await startApp();
    await app.page.goto(app.webUrl);
    await app.page.getByTestId('page-home_page').waitFor();
  });
  after(async () => {
    await app?.close();
  });

  // Pages of the list channel only: the page asks for its banners on the same path after each page.
  const pagesAsked = (channelId = channelIds.headline) =>
    app.gateway.requests
      .filter((r) => r.path === LIST_PATH)
      .map((r) => r.body as { pageNo: number; channel?: { id?: string } })
      .filter((b) => b.channel?.id === channelId)
      .map((b) => b.pageNo);

  test('first page, pull to refresh, and load more until everything is loaded', async () => {
    const { page } = app;
    await openExternal(page, listUrl(channelIds.headline));
    const screen = page.getByTestId('page-banner_content_list_page');
    await screen.getByTestId('banner-list-row').first().waitFor();
    assert.equal(pagesAsked()[0], 1);
    await app.screenshot('list-first-page');
    // A first page that does not fill the screen may already have asked for the next one.
    await page.waitForTimeout(1500);
    // The baseline for the pull: exactly one more request for page 1 is expected after it.
    const firstLoads = pagesAsked().filter((n) => n === 1).length;

    // Pull down from the top with the mouse, past the release point.
    const list = screen.getByTestId('ez-list');
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 20 + i * 25);
    // Waits with the button still down, which proves the drag has passed the release point before
    // it is let go.
    await screen.getByText('松开立即刷新').waitFor();
    await app.screenshot('list-pull');
    await page.mouse.up();
    const refreshed = () => pagesAsked().filter((n) => n === 1).length === firstLoads + 1;
    // Up to 50 waits of 100 ms, about five seconds.
    for (let i = 0; i < 50 && !refreshed(); i++) await page.waitForTimeout(100);
    assert.ok(refreshed(), 'the pull asked for page 1 again');
    const sinceRefresh = pagesAsked().length;

    // 24 items in pages of 20: page 2, then the end.
    const footer = screen.getByTestId('ez-refresh-footer-text');
    for (let i = 0; i < 40; i++) {
      // Both conditions are needed: the footer may still show the end reached before the refresh,
      // so page 2 must also have been asked for since.
      if ((await footer.textContent()) === '已加载完毕' && pagesAsked().slice(sinceRefresh).includes(2))
        break;
      await list.hover();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
    }
    assert.equal(await footer.textContent(), '已加载完毕');
    // The slice starts one entry early to include the refresh itself. With a log of 1, 2, 1 the
    // length is 3, so it starts at index 2 and must read 1, 2 once page 2 is loaded. A repeated
    // page 2 or a request for page 3 fails.
    assert.deepEqual(pagesAsked().slice(sinceRefresh - 1), [1, 2]);
    await app.screenshot('list-all-loaded');
    await page.goBack();
    await screen.waitFor({ state: 'detached' });
  });

  test('a stopped gateway shows the fail view, and "重新加载" loads again', async () => {
    const { page } = app;
    // Declared before the stop, so that the first refused load is already expected.
    expectConsoleError(GATEWAY_DOWN, 'the gateway is stopped');
    await app.stopGateway();
    await openExternal(page, listUrl(channelIds.district));
    const screen = page.getByTestId('page-banner_content_list_page');
    await screen.getByTestId('ez-fail-view').waitFor();
    const retry = screen.getByText('重新加载');
    await retry.waitFor();
    await app.screenshot('list-failed');
    // It comes back on the same port, so the open page can reach it without a reload.
    await app.startGateway();
    await retry.click();
    await screen.getByTestId('banner-list-row').first().waitFor();
    await page.goBack();
    await screen.waitFor({ state: 'detached' });
  });

  test('a channel without content shows the empty view', async () => {
    const { page } = app;
    await openExternal(page, listUrl('no-such-channel'));
    const screen = page.getByTestId('page-banner_content_list_page');
    await screen.getByTestId('ez-empty-view').waitFor();
    // Asked only after the empty view is up, when the load has finished; before that, zero rows
    // would prove nothing.
    assert.equal(await screen.getByTestId('banner-list-row').count(), 0);
    await app.screenshot('list-empty');
  });
});
