/*
 * Drives one app and its gateway through a first load, two reloads and an outage. The first test
 * expects exactly one channel request in the gateway's record, so it has to run before the reloads
 * of the later tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { expectConsoleError, GATEWAY_DOWN, startApp, type App } from './harness';

describe('the web build at a phone viewport', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  test('starts and shows the root with the gateway content', async () => {
    const { page } = app;
    await page.goto(app.webUrl);
    await page.getByTestId('app-root').waitFor();
    assert.equal(await page.title(), '澜州泓栖');
    await page.getByTestId('news-list-item').first().waitFor();
    // The channel bar from the gateway's channel tree.
    await page.getByTestId('news-tab-头条').waitFor();
    const requests = app.gateway.requests.filter((r) => r.path === '/api/app/news/channel/data/list');
    assert.equal(requests.length, 1);
    assert.equal(requests[0].headers.siteid, '100001');
    // Nobody has signed in at this point, so the request must carry no token.
    assert.equal(requests[0].headers.token, undefined);
    await app.screenshot('root');
  });

  test('the push device id stays the same when the page loads again', async () => {
    const { page } = app;
    const ids: string[] = [];
    const collect = (m: { text(): string }) => {
      const id = /^deviceId-----(.+)$/.exec(m.text())?.[1];
      if (id) ids.push(id);
    };
    // Attached before the first reload so that an id logged early in the load is not missed, and
    // detached in finally because the page is shared.
    page.on('console', collect);
    try {
      for (let i = 0; i < 2; i++) {
        await page.reload();
        await page.getByTestId('app-root').waitFor();
        const deadline = Date.now() + 10_000;
        // Pass 0 waits for one id, pass 1 for two. On a timeout the loop simply ends, and the
        // count check below fails.
        while (ids.length <= i && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
      }
    } finally {
      page.off('console', collect);
    }
    assert.equal(ids.length, 2);
    assert.match(ids[0], /^[0-9a-f]{32}$/);
    assert.equal(ids[1], ids[0]);
  });

  test('a failed request shows the toast', async () => {
    const { page } = app;
    expectConsoleError(GATEWAY_DOWN, 'the gateway is stopped');
    await app.stopGateway();
    try {
      await page.reload();
      const toast = page.getByTestId('ez-toast');
      await toast.waitFor({ timeout: 15000 });
      assert.equal(await toast.textContent(), '请求错误');
      await page.getByTestId('ez-fail-view').first().waitFor();
      await app.screenshot('root-failed');
      await toast.waitFor({ state: 'detached', timeout: 5000 });
    } finally {
      // Runs even when an assertion above throws, so the shared gateway is not left stopped.
      await app.startGateway();
    }
  });
});
