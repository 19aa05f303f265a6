import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO_USER_ID } from '../gateway/src/fixtures/people';
import type { Locator } from 'playwright-core';
import { expectConsoleError, loginRecord, startApp, type App } from './harness';
import { drag, flick, pointIn, scrollIntoViewByFinger } from './touch';

const LIST_PATH = '/api/app/news/content/list';

/** Starts the app again on a store of the agreement, the full tab set and, when given, a login. */
async function reopen(app: App, login?: string): Promise<void> {
  const { page } = app;
  await page.goto(app.webUrl);
  // Written once the app has read its store, so its start does not write over it.
  await page.getByTestId('page-home_page').waitFor({ state: 'attached' });
  await page.evaluate((r) => {
    localStorage.clear();
    localStorage.setItem('sp:agreement', 'true');
    localStorage.setItem('sp:thirdParty', 'true');
    if (r !== null) localStorage.setItem('sp:LOGIN', r);
  }, login ?? null);
  await page.goto(app.webUrl);
}

async function eventually(check: () => Promise<boolean> | boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Where a section stands: how far each scroller in it is scrolled and where each of its cards and
 * slides sits across the screen.
 */
const standing = (section: Locator): Promise<string> =>
  section.evaluate((el) =>
    JSON.stringify([
      ...[el, ...Array.from(el.querySelectorAll('*'))]
        .map((e) => Math.round(e.scrollLeft))
        .filter((x) => x > 0),
      ...Array.from(el.querySelectorAll('[data-testid]')).map((e) => Math.round(e.getBoundingClientRect().x)),
    ]),
  );

// Every kind of section of the feed that moves sideways: carousels and scrolling strips.
const SIDEWAYS = [
  'recommend-swiper',
  'news-buttons',
  'news-image-list',
  'advertising-view',
  'list-swiper',
  'recommend-list',
  'live-list',
  'circle-list',
];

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
    await reopen(app);
    const feed = page.getByTestId('recommend-feed');
    await feed.waitFor();
    for (const id of [
      'recommend-swiper',
      'news-buttons',
      'news-image-list',
      'advertising-view',
      'list-swiper',
      'activity-and-live',
      'circle-view',
      'atlas-view',
      'feed-logo',
    ])
      await feed.getByTestId(id).first().waitFor({ state: 'attached' });
    assert.equal(await feed.getByTestId('live-card').count(), 6);
    assert.equal(await feed.getByTestId('circle-card').count(), 5);
    // Every live status the gateway serves, and none that reads "undefined".
    const labels = await feed.getByTestId('live-pill-label').allTextContents();
    assert.deepEqual([...labels].sort(), ['回看', '活动', '正在直播', '正在直播', '预告'].sort());
    assert.equal(await feed.getByText('undefined').count(), 0);

    // The carousel moves on by itself: its highlighted dot changes.
    const dots = feed.getByTestId('recommend-swiper').getByTestId('feed-carousel-dots').locator('> div');
    const current = () =>
      dots.evaluateAll((els) =>
        els.findIndex((e) => getComputedStyle(e).backgroundColor === 'rgb(45, 111, 251)'),
      );
    const first = await current();
    await eventually(async () => (await current()) !== first, 7000);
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

  test('a failed first load is pulled down again: its own header, then the sections', async () => {
    const { page } = app;
    // One failed request among the nine fails the whole feed.
    expectConsoleError(/status of 500 .*\/api\/app\/moment\/tribe\/list\]$/, 'the gateway fails the list');
    app.gateway.faults.set('/api/app/moment/tribe/list', { status: 500 });
    await reopen(app);
    const feed = page.getByTestId('recommend-feed');
    const failView = feed.getByTestId('ez-fail-view');
    await failView.waitFor();
    app.gateway.faults.delete('/api/app/moment/tribe/list');

    const box = (await failView.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y - 40);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y - 40 + i * 20);
    const header = page.getByTestId('ez-refresh-header');
    assert.equal(await header.getByTestId('ez-refresh-header-text').textContent(), '松开进行刷新');
    assert.match(
      (await header.getByTestId('ez-refresh-header-info').textContent()) ?? '',
      /^最后更新：今天\d\d:\d\d$/,
    );
    assert.equal(
      await header.getByTestId('ez-refresh-header-text').evaluate((e) => getComputedStyle(e).color),
      'rgb(255, 255, 255)',
    );
    await app.screenshot(`recommend-pull-fail-light`);
    await page.mouse.up();
    // The refresh shows the feed whatever each list answers, about a second later.
    await feed.getByTestId('circle-view').waitFor({ state: 'attached' });
    await feed.getByTestId('recommend-swiper').waitFor();
    assert.equal(await feed.getByTestId('ez-fail-view').count(), 0);

    // The same header over the feed at night.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(300);
    const strip = (await feed.getByTestId('news-image-list').boundingBox())!;
    await page.mouse.move(x, strip.y + 10);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, strip.y + 10 + i * 20);
    await header.getByText('松开进行刷新').waitFor();
    await app.screenshot('recommend-pull-dark');
    await page.mouse.up();
    await page.emulateMedia({ colorScheme: 'light' });
  });

  test('a quick flick on a sideways section moves it and keeps 推荐; elsewhere it turns the channel', async () => {
    const { page } = app;
    await reopen(app);
    const feed = page.getByTestId('recommend-feed');
    await feed.getByTestId('circle-view').waitFor({ state: 'attached' });
    const onRecommend = async () =>
      (await page.getByTestId('news-tab-推荐').locator('[aria-selected="true"]').count()) === 1 &&
      Math.abs((await feed.boundingBox())?.x ?? -1) < 1;

    // Up and down stay the feed's, also from a carousel.
    const swiper = feed.getByTestId('recommend-swiper');
    await drag(page, await pointIn(swiper, { x: 0.5, y: 0.6 }), 0, -200, 500);
    await eventually(async () => (await feed.evaluate((el) => el.scrollTop)) > 100);

    for (const id of SIDEWAYS) {
      const section = feed.getByTestId(id).first();
      await section.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      const before = await standing(section);
      await flick(page, await pointIn(section, { x: 0.8, y: 0.5 }));
      // Read as the finger lifts, before any carousel would step on by itself.
      assert.notEqual(await standing(section), before, `${id} did not move`);
      // The channel pager would have sprung to the next channel by now.
      await page.waitForTimeout(1200);
      assert.ok(await onRecommend(), `a flick on ${id} turned the channel`);
    }

    // A mouse drag on the carousel's picture moves the carousel; the browser does not drag the
    // picture itself out of the page.
    const pictures = feed.getByTestId('recommend-swiper');
    await pictures.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const still = await standing(pictures);
    const address = page.url();
    const at = await pointIn(pictures, { x: 0.7, y: 0.4 });
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(at.x - i * 15, at.y);
      await page.waitForTimeout(16);
    }
    const held = await standing(pictures);
    await page.mouse.up();
    assert.notEqual(held, still, 'the carousel did not follow the mouse');
    // Let go after the drag, the slide under the mouse does not open.
    await page.waitForTimeout(300);
    assert.equal(page.url(), address);
    await page.waitForTimeout(1200);
    assert.ok(await onRecommend(), 'a mouse drag on the carousel turned the channel');

    // The atlas is laid out still: a flick there is the channel pager's.
    const atlas = feed.getByTestId('atlas-view');
    await scrollIntoViewByFinger(page, feed, atlas);
    await flick(page, await pointIn(atlas, { x: 0.8, y: 0.3 }));
    await page.getByTestId('news-tab-头条').locator('[aria-selected="true"]').waitFor();
    await eventually(async () => !(await feed.isVisible()) || ((await feed.boundingBox())?.x ?? 0) < -300);
  });

  test('signed in, following a circle on the strip turns its button to 已关注', async () => {
    const { page } = app;
    const record = loginRecord(app.gateway.state.issueToken(DEMO_USER_ID));
    await reopen(app, record);
    const feed = page.getByTestId('recommend-feed');
    const strip = feed.getByTestId('circle-view');
    await strip.waitFor({ state: 'attached' });
    await feed.getByTestId('live-list').scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await app.screenshot('recommend-live-light');
    await strip.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await app.screenshot('recommend-circles-light');

    const followed = await strip.getByTestId('circle-followed').count();
    const card = strip
      .getByTestId('circle-card')
      .filter({ has: page.getByTestId('circle-follow') })
      .first();
    const title = (await card.locator('div[dir="auto"]').first().textContent()) ?? '';
    await card.getByTestId('circle-follow').click();
    await page.getByText('关注成功').waitFor();
    await strip.getByTestId('circle-card').filter({ hasText: title }).getByText('已关注').waitFor();
    assert.equal(await strip.getByTestId('circle-followed').count(), followed + 1);

    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(2300); // the toast's two seconds
    await app.screenshot('recommend-circles-dark');
    await feed.getByTestId('atlas-view').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await app.screenshot('recommend-atlas-dark');
    await feed.getByTestId('live-list').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await app.screenshot('recommend-live-dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await feed.getByTestId('atlas-view').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await app.screenshot('recommend-atlas-light');
  });
});
