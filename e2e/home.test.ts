/*
 * Drives the app's home page in a browser against a local gateway: its tabs, channel lists,
 * channel editor, scan button and update dialog. Each group starts one app with the gateway
 * settings it needs and shares it among its tests. Most tests call freshStart first, which resets
 * the browser's store, then act through test ids and judge the outcome from the page, the
 * gateway's request log or the store. Calls such as count and isVisible answer for the moment they
 * run, so values that change late are polled through eventually.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { devHook, startApp, type App } from './harness';

const LIST_PATH = '/api/app/news/content/list';

/** A fresh start with the first-run agreement accepted and the given store entries. */
async function freshStart(app: App, store: Record<string, unknown> = {}): Promise<void> {
  // localStorage belongs to an origin, so the page is opened once to reach it and again so that
  // the app starts from the entries just written. Values are stored as JSON: { thirdParty: true }
  // becomes the key sp:thirdParty with the text true.
  const { page } = app;
  await page.goto(app.webUrl);
  await page.evaluate((entries) => {
    localStorage.clear();
    localStorage.setItem('sp:agreement', 'true');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`sp:${k}`, JSON.stringify(v));
  }, store);
  await page.goto(app.webUrl);
  await page.getByTestId('page-home_page').waitFor();
}

/**
 * The mark may sit on the element itself or on something inside it; either counts. It is read
 * once, without waiting for it to change, so let the screen settle before asking.
 */
const selected = (l: Locator) =>
  l.evaluate(
    (el) =>
      el.querySelector('[aria-selected="true"]') !== null || el.getAttribute('aria-selected') === 'true',
  );

/**
 * Takes the same screen in both colour schemes, with a pause after each switch so the page can
 * redraw. It ends in light, so the steps after it go on in the scheme it started with.
 */
async function shots(app: App, name: string): Promise<void> {
  await app.page.emulateMedia({ colorScheme: 'light' });
  await app.page.waitForTimeout(300);
  await app.screenshot(`${name}-light`);
  await app.page.emulateMedia({ colorScheme: 'dark' });
  await app.page.waitForTimeout(300);
  await app.screenshot(`${name}-dark`);
  await app.page.emulateMedia({ colorScheme: 'light' });
}

/**
 * Checks at once, then about every 50 ms. The deadline is looked at only after a failed check, so
 * a check runs at least once even with ms at 0. An error thrown by the check itself is not
 * retried; it ends the wait.
 */
async function eventually(check: () => Promise<boolean> | boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

const tabBar = (page: Page) => page.getByTestId('home-bottom-nav');

describe('the home page and its tabs', () => {
  let app: App;
  before(async () => {
    app = await startApp({ thirdParty: 'show', updateType: 'ignore' });
  });
  // When startApp fails, app is still undefined, and the optional call keeps this hook from adding
  // a second error.
  after(async () => {
    await app?.close();
  });

  test('start-up lands on the home page with five tabs and 新闻 selected; no dialog for "ignore"', async () => {
    // The switch arrives with the first answer's header; a start with it stored shows five tabs at once.
    await freshStart(app, { thirdParty: true });
    const nav = tabBar(app.page);
    for (const title of ['政务', '服务', '新闻', '商城', '我的'])
      await nav.getByTestId(`home-tab-${title}`).waitFor();
    assert.ok(await selected(nav.getByTestId('home-tab-新闻')));
    assert.ok(!(await selected(nav.getByTestId('home-tab-政务'))));
    await app.page.getByTestId('news-list-item').first().waitFor();
    await app.page.getByTestId('news-tab-头条').waitFor();
    // Gives a late dialog time to appear; count does not wait, so asking straight away could pass
    // too early.
    await app.page.waitForTimeout(800);
    assert.equal(await app.page.getByTestId('update-dialog').count(), 0);
    await shots(app, 'home-five-tabs');
  });

  test('a channel tab lists, refreshes and loads more; a row opens and back keeps the position', async () => {
    const { page } = app;
    await freshStart(app, { thirdParty: true });
    await page.getByTestId('news-tab-头条').click();
    const channel = page.getByTestId('channel-page-头条');
    await channel.getByTestId('news-list-item').first().waitFor();
    // Page numbers asked for this one channel, in order. Other channels use the same path, so the
    // body has to tell them apart.
    const asked = () =>
      app.gateway.requests
        .filter(
          (r) => r.path === LIST_PATH && JSON.stringify(r.body).includes('dff04775f233ead52a588692c04bfca5'),
        )
        .map((r) => (r.body as { pageNo: number }).pageNo);
    assert.equal(asked()[0], 1);
    await shots(app, 'home-channel-list');

    // Pull down from the top past the release point: page 1 again.
    const list = channel.getByTestId('ez-list');
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    // Counted before the pull, because the first load has already asked for page 1.
    const before = asked().filter((n) => n === 1).length;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // Ten moves of 25 px drag the pointer from 20 px to 270 px below the list's top. The steps
    // give the list a run of move events to follow, as a finger would.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 20 + i * 25);
    await page.mouse.up();
    await eventually(() => asked().filter((n) => n === 1).length === before + 1);

    // To the end: page 2 (24 items in pages of 20).
    await eventually(async () => {
      // The scrolling is part of the check, so the wheel turns again on each try until page 2 is
      // in the log.
      await list.hover();
      await page.mouse.wheel(0, 1500);
      return asked().includes(2);
    });
    await eventually(async () => (await channel.getByTestId('news-list-item').count()) >= 24);

    // Back up a little, open a row, come back to the same place.
    await list.hover();
    await page.mouse.wheel(0, -600);
    // Lets the scrolling come to rest, since the offset read next is what the return is compared
    // with.
    await page.waitForTimeout(500);
    const scroller = channel.getByTestId('ez-list');
    const top = () => scroller.evaluate((el) => el.scrollTop);
    const at = await top();
    assert.ok(at > 0, 'the list is scrolled');
    const rows = channel.getByTestId('news-list-item');
    const listBox = (await scroller.boundingBox())!;
    let opened = false;
    for (let i = 0; i < (await rows.count()) && !opened; i++) {
      const b = await rows.nth(i).boundingBox();
      // Only a row wholly inside the list will do. Playwright scrolls a partly hidden target into
      // view before clicking, which would move the list away from the offset in `at`.
      if (b && b.y > listBox.y + 10 && b.y + b.height < listBox.y + listBox.height) {
        await rows.nth(i).click();
        opened = true;
      }
    }
    assert.ok(opened);
    await eventually(async () => (await page.getByTestId('page-home_page').isVisible()) === false);
    await page.goBack();
    await page.getByTestId('page-home_page').waitFor();
    // The offset may be restored a moment after the page shows, so it is polled, and a difference
    // under 2 px is accepted for rounding.
    await eventually(async () => Math.abs((await top()) - at) < 2);
  });

  test('政务 and 服务 show their entries; 商城 opens the mall and keeps the selection', async () => {
    const { page } = app;
    await freshStart(app, { thirdParty: true });
    const nav = tabBar(page);
    await nav.getByTestId('home-tab-政务').click();
    const affairs = page.getByTestId('affairs-page');
    await affairs.getByTestId('affairs-button').first().waitFor();
    assert.equal(await affairs.getByTestId('affairs-button').count(), 2);
    assert.ok((await affairs.getByTestId('affairs-row').count()) >= 3);
    await affairs.getByTestId('footer-picture').first().waitFor();
    await shots(app, 'home-affairs');

    await nav.getByTestId('home-tab-服务').click();
    const service = page.getByTestId('service-page');
    for (const kind of ['traffic', 'life', 'complex'])
      await service.getByTestId(`service-box-${kind}`).waitFor();
    assert.ok(await service.getByText('公交查询').isVisible());
    assert.equal(await service.getByText('更多服务').count(), 0, 'an entry of no group is not shown');
    await shots(app, 'home-service');

    await nav.getByTestId('home-tab-商城').click();
    const mall = page.getByTestId('page-mall');
    await mall.waitFor();
    await mall.locator('iframe').waitFor();
    // The src may be missing at first; that counts as not yet there rather than as an error.
    await eventually(
      async () => (await mall.locator('iframe').getAttribute('src'))?.includes('/h5/mall.html') ?? false,
    );
    await shots(app, 'home-mall');
    await mall.getByTestId('webview-close').click();
    await mall.waitFor({ state: 'detached' });
    // The mall opens as a page of its own, so closing it must reveal the tab that was chosen
    // before it, 服务.
    assert.ok(await selected(nav.getByTestId('home-tab-服务')));
    assert.ok(await service.isVisible());
  });

  test('the editor moves a channel and 完成 changes the bar', async () => {
    const { page } = app;
    await freshStart(app, { thirdParty: true });
    await page.getByTestId('news-tab-头条').waitFor();
    await page.getByTestId('news-expend-button').click();
    const editor = page.getByTestId('page-news_expend');
    await editor.getByTestId('my-channel-民生').waitFor();
    await shots(app, 'editor-open');
    // The first start stored every channel, so 更多频道 is empty: removing puts a channel there,
    // adding it back puts it at the end of 我的频道 (the drag gesture is the sortable's own).
    await editor.getByTestId('delete-channel-民生').click();
    await editor.getByTestId('delete-channel-文旅').click();
    await editor.getByTestId('more-channel-民生').waitFor();
    await editor.getByTestId('more-channel-民生').click();
    await editor.getByTestId('my-channel-民生').waitFor();
    await shots(app, 'editor-edited');
    await editor.getByTestId('news-expend-done').click();
    await editor.waitFor({ state: 'detached' });
    const bar = page.getByTestId('news-channel-bar');
    // 民生 was removed and added back, so it comes last; 文旅 was removed and left out, so it is
    // absent.
    const want = ['推荐', '头条', '区情', '时政', '视频', '图集', '专题', '民生'];
    // Titles in document order, cut from the test ids: news-tab-头条 gives 头条.
    const titles = () =>
      bar
        .locator('[data-testid^="news-tab-"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('news-tab-', '')));
    // Comparing the JSON texts checks the order as well as the members.
    await eventually(async () => JSON.stringify(await titles()) === JSON.stringify(want));
    assert.ok(await selected(bar.getByTestId('news-tab-推荐')), 'the bar starts again at its first tab');
    // The entry is a JSON array whose items are JSON texts themselves, hence the second parse for
    // each title below. A missing entry becomes null and fails the test at the map.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('sp:channel') ?? 'null'));
    assert.deepEqual(
      stored.map((t: string) => JSON.parse(t).title),
      want,
    );
    await shots(app, 'editor-saved');
  });

  test('the scan button with the camera refused toasts; granted opens the scanner', async () => {
    const { page } = app;
    await freshStart(app, { thirdParty: true });
    const answer = (granted: boolean) => devHook(page, 'answerCameraPermission', granted);
    await answer(false);
    await page.getByTestId('news-scan').click();
    const toast = page.getByText('应用相机权限受限，无法使用此功能');
    await toast.waitFor();
    // The first toast must be gone before the second tap, so that it cannot be mistaken for that
    // tap's result.
    await toast.waitFor({ state: 'detached' });
    await answer(true);
    await page.getByTestId('news-scan').click();
    await page.getByTestId('page-qrcode_page').waitFor();
    await page.goBack();
  });
});

describe('the tab set follows the thirdParty switch', () => {
  let app: App;
  before(async () => {
    app = await startApp({ thirdParty: 'show' });
  });
  after(async () => {
    await app?.close();
  });

  test('switching the gateway header to hide gives the two-tab set with 新闻 selected', async () => {
    await freshStart(app, { thirdParty: true });
    const nav = tabBar(app.page);
    await nav.getByTestId('home-tab-政务').waitFor();
    // Changed on the running gateway, while the browser's store still holds the switch as on from
    // the start above.
    app.gateway.settings.thirdParty = 'hide';
    // The next answer carries the header: pull the news list to ask again.
    await app.page.getByTestId('news-tab-头条').click();
    // Waits for the old tab set to go, because the titles below are read once.
    await nav.getByTestId('home-tab-政务').waitFor({ state: 'detached' });
    const titles = await nav
      .locator('[data-testid^="home-tab-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // The exact list, in order: a leftover tab or a swapped pair would fail here.
    assert.deepEqual(titles, ['home-tab-新闻', 'home-tab-我的']);
    assert.ok(await selected(nav.getByTestId('home-tab-新闻')));
    await shots(app, 'home-two-tabs');
  });
});

describe('the update dialog', () => {
  let app: App;
  before(async () => {
    app = await startApp({ updateType: 'optional' });
  });
  after(async () => {
    await app?.close();
  });

  test('an "optional" answer shows the dialog, and a tap outside closes it', async () => {
    await freshStart(app);
    const dialog = app.page.getByTestId('update-dialog');
    await dialog.waitFor();
    await dialog.getByText('发现新版本').waitFor();
    await dialog.getByText('升级到最新版本').waitFor();
    await shots(app, 'update-dialog');
    // A point near the top left corner of the window, clear of the dialog.
    await app.page.mouse.click(10, 10);
    await dialog.waitFor({ state: 'detached' });
  });

  // There is no fresh start here: the test goes on from the home page that the test before it
  // leaves open, with its dialog closed. It therefore cannot run alone or first.
  test('from the settings version row the "optional" dialog closes by a tap outside and by back', async () => {
    const { page } = app;
    const dialog = page.getByTestId('update-dialog');
    const settings = page.getByTestId('page-mine_settings');
    await page.getByTestId('home-tab-我的').click();
    for (const close of ['outside', 'back']) {
      // The version row checks on its first tap of a visit.
      await page.getByTestId('mine-menu-系统设置').click();
      await settings.waitFor();
      await settings.getByTestId('settings-row-版本号').click();
      await dialog.waitFor();
      if (close === 'outside') await page.mouse.click(10, 10);
      else await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      // Closing must take away the dialog alone; an Escape that also left the settings page would
      // be caught here.
      assert.equal(await settings.isVisible(), true, `${close}: the settings page stays`);
      // Leaving the page ends the visit, so the next round's tap on the version row checks again.
      await page.goBack();
      await settings.waitFor({ state: 'detached' });
    }
  });
});
