import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_USER_ID } from '../gateway/src/fixtures/people';
import { startApp, type App } from './harness';

async function signIn(app: App): Promise<void> {
  const token = app.gateway.state.issueToken(DEMO_USER_ID);
  await app.page.goto(app.webUrl);
  await app.page.evaluate((t) => {
    localStorage.clear();
    localStorage.setItem(
      'sp:LOGIN',
      JSON.stringify(JSON.stringify({ isLogin: true, accessToken: t, deviceId: '' })),
    );
  }, token);
}

const setTheme = (page: Page, mode: 'Light' | 'Dark') =>
  page.evaluate(
    (m) => (globalThis as unknown as { __lzApp: { setTheme(x: string): void } }).__lzApp.setTheme(m),
    mode,
  );

describe('circles', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  test('the circle list opens a circle; follow turns the control; the header collapses on scroll', async () => {
    const { page } = app;
    await signIn(app);
    await page.goto(`${app.webUrl}/group_page`);
    const list = page.getByTestId('page-group_page');
    await list.getByTestId('group-row').first().waitFor();
    await app.screenshot('circles-list');
    await list.getByTestId('group-row').first().click();

    const detail = page.getByTestId('page-group_detail');
    await detail.getByTestId('group-header').waitFor();
    await detail.getByTestId('group-post').first().waitFor();
    await app.screenshot('circles-detail');

    const wasFollowed = (await detail.getByTestId('group-followed').count()) > 0;
    await detail.getByTestId(wasFollowed ? 'group-followed' : 'group-follow').click();
    await detail.getByTestId(wasFollowed ? 'group-follow' : 'group-followed').waitFor();
    await page.getByText(wasFollowed ? '取消成功' : '关注成功').waitFor();

    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 600);
    await detail.getByTestId('group-bar-collapsed').waitFor();
    await app.screenshot('circles-detail-scrolled');

    await setTheme(page, 'Dark');
    await page.mouse.wheel(0, -2000);
    await detail.getByTestId('group-bar').waitFor();
    await app.screenshot('circles-detail-dark');
    await setTheme(page, 'Light');

    // A video post plays in its full-page viewer.
    const tile = detail.getByTestId('group-card-video').first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const viewer = page.getByTestId('video-gallery-screen');
    await viewer.waitFor();
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return v !== null && !v.paused;
    });
    await page.waitForTimeout(600); // the fade-in
    await app.screenshot('circles-video');
    await page.getByTestId('video-gallery-close').click();
    await viewer.waitFor({ state: 'detached' });
    assert.equal((await detail.getByTestId('group-post').count()) > 0, true);
  });
});
