import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { startApp, type App } from './harness';

const DARK_BG = 'rgb(11, 13, 13)';
const WHITE = 'rgb(255, 255, 255)';
const T_TEXT = 'rgb(51, 51, 51)';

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
    await page.goto(app.webUrl);
    await page.evaluate((v) => {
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
    await assertEventually(async () => (await css(bar, 'backgroundColor')) === WHITE);
    assert.equal(await css(screen, 'backgroundColor'), WHITE);
    assert.equal(await css(title, 'color'), T_TEXT);
  });

  test('"Light" stored: light chrome under a dark browser scheme', async () => {
    await app.page.emulateMedia({ colorScheme: 'dark' });
    const { screen, bar, title } = await openSettings(JSON.stringify('Light'));
    assert.equal(await css(screen, 'backgroundColor'), WHITE);
    assert.equal(await css(bar, 'backgroundColor'), WHITE);
    assert.equal(await css(title, 'color'), T_TEXT);
    await app.screenshot('dark-mode-light-stored');
  });
});

async function assertEventually(check: () => Promise<boolean>, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}
