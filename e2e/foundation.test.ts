import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startApp, type App } from './harness';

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
    await page.getByText('澜州泓栖').first().waitFor();
    await page.getByTestId('circle-card').first().waitFor();
    assert.ok((await page.getByTestId('circle-card').count()) >= 1);
    await page.getByText('澜州美食汇').waitFor();
    const requests = app.gateway.requests.filter((r) => r.path === '/api/app/moment/tribe/list');
    assert.equal(requests.length, 1);
    assert.equal(requests[0].headers.siteid, '100001');
    assert.equal(requests[0].headers.token, undefined);
    await app.screenshot('root');
  });

  test('a failed request shows the toast', async () => {
    const { page } = app;
    await app.stopGateway();
    try {
      await page.reload();
      const toast = page.getByTestId('ez-toast');
      await toast.waitFor({ timeout: 15000 });
      assert.equal(await toast.textContent(), '请求错误');
      await page.getByTestId('circles-empty').waitFor();
      await app.screenshot('root-failed');
      await toast.waitFor({ state: 'detached', timeout: 5000 });
    } finally {
      await app.startGateway();
    }
  });
});
