/*
 * Drives the share sheet of a video page in a real browser: copying the link, failing to copy,
 * moving on to the report sheet, and closing by browser back. The tests share one page and run in
 * order. The first two each open a video and leave it open; the last two start from what is then
 * on screen, so they cannot run alone. Clipboard text, the console and the gateway's planted
 * answers serve as evidence.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { contentByKey } from '../gateway/src/fixtures/contents';
import { openExternal, startApp, type App } from './harness';

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

describe('the share sheet in the browser', () => {
  let app: App;
  // Filled by the listener that `before` attaches ahead of the first navigation, and never
  // emptied, so a line from any earlier step still counts as found.
  const consoleLines: string[] = [];
  const video = contentByKey('tv1');

  before(async () => {
    app = await startApp();
    // Reading and writing the clipboard from `page.evaluate` needs this permission, which is
    // granted for the app's origin alone.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.webUrl });
    app.page.on('console', (m) => consoleLines.push(m.text()));
    await app.page.goto(app.webUrl);
    await app.page.getByTestId('page-home_page').waitFor();
  });
  after(async () => {
    await app?.close();
  });

  test('"分享" on a video opens the sheet; "复制链接" copies its link, toasts and closes', async () => {
    const { page } = app;
    // Known other text goes in first, so the link found at the end can only have come from the tap
    // on the copy tile.
    await page.evaluate(() => navigator.clipboard.writeText('旧的内容'));
    await openExternal(page, `xvt://tv_drama_page?id=${video.id}`);
    await page.getByTestId('page-news_details_video').waitFor();
    await page.getByTestId('video-share').click();

    const sheet = page.getByTestId('share-sheet');
    await sheet.waitFor();
    for (const label of ['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '复制链接', '我要举报', '取消'])
      assert.ok(await sheet.getByText(label, { exact: true }).isVisible(), label);
    assert.equal(await sheet.getByText('刷新', { exact: true }).count(), 0);
    // Every tile draws its icon (the web build once lost the side-effect module that registers them).
    await page.waitForFunction(() => {
      const imgs = Array.from(
        document.querySelectorAll('[data-testid="share-sheet"] img'),
      ) as HTMLImageElement[];
      // A broken image also reports `complete`, so the natural width is what proves it decoded.
      // The minimum of 7 matters because `every` is true on an empty list.
      return imgs.length >= 7 && imgs.every((i) => i.complete && i.naturalWidth > 0);
    });
    assert.ok(consoleLines.some((l) => l.startsWith(`sahreBean----------{contentId: ${video.id},`)));
    await app.screenshot('share-sheet');

    await sheet.getByTestId('share-item-link').click();
    const toast = page.getByTestId('ez-toast');
    await toast.waitFor();
    assert.equal(await toast.textContent(), '复制成功');
    await sheet.waitFor({ state: 'detached' });
    // The expected link stands on the gateway's port, not on the address the app is served from.
    const origin = `http://127.0.0.1:${process.env.E2E_GATEWAY_PORT}`;
    assert.equal(await clipboardText(page), `${origin}/h5/article/${video.id}.html`);
    await app.screenshot('share-link-copied');
  });

  test('a card without a link: "复制失败", the clipboard keeps its text and the sheet stays', async () => {
    const { page } = app;
    await page.evaluate(() => navigator.clipboard.writeText('旧的内容'));
    // A series the gateway sends without its share address: the card has no link.
    app.gateway.faults.set('/api/app/multimedia/drama/get', {
      body: JSON.stringify({
        code: 0,
        msg: 'ok',
        data: { id: 'no-link', title: '无链接', relates: [{ summary: '第1集' }] },
      }),
    });
    await openExternal(page, 'xvt://tv_drama_page?id=no-link');
    // The first test's video page may still be mounted underneath, so `last()` picks the newest
    // one. Its title on screen shows the planted answer has been used, and only then is the fault
    // removed.
    await page.getByTestId('page-news_details_video').last().getByText('无链接').waitFor();
    app.gateway.faults.delete('/api/app/multimedia/drama/get');
    await page.getByTestId('video-share').last().click();
    const sheet = page.getByTestId('share-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('share-item-link').click();
    await page.getByTestId('ez-toast').getByText('复制失败', { exact: true }).waitFor();
    // The seeded text must survive: a failed copy may not empty or overwrite the clipboard.
    assert.equal(await clipboardText(page), '旧的内容');
    assert.ok(await sheet.isVisible());
    await app.screenshot('share-link-failed');

    await sheet.getByTestId('share-cancel').click();
    await sheet.waitFor({ state: 'detached' });
  });

  test('"我要举报" replaces the share sheet with the reason sheet', async () => {
    const { page } = app;
    await page.getByTestId('video-share').last().click();
    await page.getByTestId('share-sheet').getByTestId('share-item-jubao').click();
    const reasons = page.getByTestId('report-sheet');
    await reasons.waitFor();
    await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
    for (const label of ['选择举报内容', '广告软文', '侵权（抄袭、侵犯名誉等)', '其他问题，我要吐槽', '取消'])
      assert.ok(await reasons.getByText(label, { exact: true }).isVisible(), label);
    await app.screenshot('report-sheet');
    await page.keyboard.press('Escape');
    await reasons.waitFor({ state: 'detached' });
  });

  test("the browser's back button closes the open sheet and keeps the page and its address", async () => {
    const { page } = app;
    const pages = page.getByTestId('page-news_details_video');
    // Counts the mounted video pages rather than expecting a fixed number, since earlier tests
    // leave theirs open.
    const before = await pages.count();
    const address = page.url();
    await page.getByTestId('video-share').last().click();
    const sheet = page.getByTestId('share-sheet');
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    // The sheet going away and the address settling are separate events, so the address is waited
    // for before the pages are counted.
    await page.waitForURL(address);
    assert.equal(await pages.count(), before);
    assert.ok(await pages.last().isVisible());

    // With nothing open, back leaves the page as before.
    await page.goBack();
    // Compares with the count from before the sheet opened: with 2 video pages then, this waits
    // until 1 is left.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="page-news_details_video"]').length < n,
      before,
    );
  });
});
