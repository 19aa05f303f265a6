/*
 * Drives an album page and a timeline topic page in a browser and checks what is on screen, with
 * expected counts and captions taken from the gateway's own fixtures. Each describe block starts
 * one app in `before` and shares its page among its tests. Each test therefore stores its theme
 * first and then loads its address afresh, so nothing is left over from the test before. Steps
 * wait for visible text or test ids; fixed pauses stand only where a movement has to end before a
 * press, a measurement or a screenshot.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { contentByKey } from '../gateway/src/fixtures/contents';
import { channelIds } from '../gateway/src/fixtures/ids';
import type { Page } from 'playwright-core';
import { longPress, startApp, storeTheme, type App } from './harness';
import { drag, mouseSwipe, pointIn, swipe, touchLongPress } from './touch';

const album = contentByKey('al1');
const albumAddress = (base: string) =>
  `${base}/news_details_album?url=${encodeURIComponent(`xvt://album_page?id=${album.id}`)}`;

/** Waits until `testId` sits at the left edge and has not moved for two frames' worth of polls. */
async function settled(page: Page, testId: string): Promise<void> {
  // Undefined at first, so one reading is never enough: two equal ones, 50 ms apart, are needed.
  let last: number | undefined;
  // At most 100 polls, about five seconds. Running out does not throw; the caller goes on, and its
  // next step is the one that fails.
  for (let i = 0; i < 100; i++) {
    const x = (await page.getByTestId(testId).boundingBox())?.x;
    // Equality with the last reading rules out a picture that is only passing the edge in
    // mid-scroll; the 1 px allowance takes in fractional positions.
    if (x !== undefined && Math.abs(x) < 1 && x === last) break;
    last = x;
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(200);
}

describe('album page', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // `app` stays undefined when `startApp` rejects; the optional call keeps this hook from adding
    // a second error to that one.
    await app?.close();
  });

  test('pages through the pictures; a long press offers saving and reads the QR picture', async () => {
    const { page } = app;
    await storeTheme(app, false);
    await page.goto(albumAddress(app.webUrl));
    const counter = page.getByTestId('album-counter');
    const n = album.album.length;
    await counter.getByText(`1/${n}`).waitFor();
    await page.getByTestId('album-caption').getByText(album.album[0]).waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('album-light');

    await page.getByTestId('album-next').click();
    await counter.getByText(`2/${n}`).waitFor();
    await page.getByTestId('album-caption').getByText(album.album[1]).waitFor();
    await page.getByTestId('album-prev').click();
    await counter.getByText(`1/${n}`).waitFor();
    // Past the scroll, which would cancel a press.
    await page.waitForTimeout(800);

    await longPress(page, 'album-picture-0');
    await page.getByText('保存图片').waitFor();
    await page.getByText('识别二维码').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('album-sheet');
    await page.getByText('取消').click();
    // Waits until the sheet is out of the page, so that the clicks that follow land on the
    // carousel.
    await page.getByText('保存图片').waitFor({ state: 'detached' });

    // The last picture is a code that leads to an audio programme.
    for (let i = 1; i < n; i++) {
      // The counter is awaited after each click, so one page turn is registered before the next is
      // asked for. With n = 4 the loop clicks three times and ends on "4/4".
      await page.getByTestId('album-next').click();
      await counter.getByText(`${i + 1}/${n}`).waitFor();
    }
    // Past the scroll: the last picture stands still where the screen starts.
    await settled(page, `album-picture-${n - 1}`);
    await app.screenshot('album-last');
    await longPress(page, `album-picture-${n - 1}`);
    await page.waitForTimeout(400);
    await app.screenshot('album-last-sheet');
    await page.getByText('识别二维码').click();
    await page.getByTestId('page-news_details_audio').waitFor({ timeout: 10000 });
  });

  test('the counter and caption follow a swipe by finger or mouse; a finger held on a picture offers saving', async () => {
    const { page } = app;
    await storeTheme(app, false);
    await page.goto(albumAddress(app.webUrl));
    const n = album.album.length;
    const counter = page.getByTestId('album-counter');
    const caption = page.getByTestId('album-caption');
    await counter.getByText(`1/${n}`).waitFor();
    const pictures = page.getByTestId('album-carousel');
    // Right of the middle, to leave room for a drag to the left. In a carousel 375 px wide this is
    // x = 262.5, and a drag of -220 ends at 42.5.
    const from = await pointIn(pictures, { x: 0.7, y: 0.5 });

    await swipe(page, from);
    await counter.getByText(`2/${n}`).waitFor();
    await caption.getByText(album.album[1]).waitFor();
    // The mirrored start for the way back: 375 - 262.5 = 112.5, and 220 to the right ends at
    // 332.5, still inside the width.
    await mouseSwipe(page, { x: 375 - from.x, y: from.y }, 220);
    await counter.getByText(`1/${n}`).waitFor();
    await caption.getByText(album.album[0]).waitFor();
    await mouseSwipe(page, from);
    await counter.getByText(`2/${n}`).waitFor();
    await caption.getByText(album.album[1]).waitFor();
    // Past the middle and rested there before letting go: the picture mostly shown is the one kept.
    await drag(page, from, -220, 0, 450, undefined, 250);
    // The fixture album needs at least three pictures for this step.
    await counter.getByText(`3/${n}`).waitFor();
    // 220 of 375 px is about 59%, so the neighbour is the picture mostly shown when the button is
    // let go.
    await mouseSwipe(page, { x: 375 - from.x, y: from.y }, 220, 450, 250);
    await counter.getByText(`2/${n}`).waitFor();
    await caption.getByText(album.album[1]).waitFor();
    // The counter can change before the scroll has ended, so its text alone does not show that a
    // press can start.
    await settled(page, 'album-picture-1');

    await touchLongPress(page, await pointIn(page.getByTestId('album-picture-1')));
    await page.getByText('保存图片').waitFor();
    // Lifting the finger leaves the sheet open.
    await page.waitForTimeout(600);
    await page.getByText('识别二维码').waitFor();
    await app.screenshot('album-touch-sheet');
    await page.getByText('取消').click();
    await page.getByText('保存图片').waitFor({ state: 'detached' });
    // Still the second picture: neither the hold nor closing the sheet turned a page.
    await counter.getByText(`2/${n}`).waitFor();
  });

  test('dark mode keeps the album on black', async () => {
    const { page } = app;
    await storeTheme(app, true);
    await page.goto(albumAddress(app.webUrl));
    await page.getByTestId('album-counter').getByText(`1/${album.album.length}`).waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('album-dark');
  });
});

describe('topic page', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  // Registers the same walk twice, light and then dark, with the theme in the test's name and in
  // its screenshots' names so that the runs don't overwrite each other.
  for (const dark of [false, true]) {
    test(`a timeline topic collapses its bar and opens an item (${dark ? 'dark' : 'light'})`, async () => {
      const { page } = app;
      await storeTheme(app, dark);
      await page.goto(
        `${app.webUrl}/news_details_topic?url=${encodeURIComponent(`xvt://subject_time_page?id=${channelIds.topicRiver}`)}`,
      );
      await page.getByTestId('topic-header').waitFor();
      await page.getByTestId('topic-timeline-item').first().waitFor();
      await page.waitForTimeout(500);
      // The bar goes by one of two ids, and the anchored pattern keeps out `topic-bar-picture` and
      // `topic-bar-title`. Without a box it gives -1, which fails the assertions as a plain
      // number.
      const barHeight = async () =>
        (await page.getByTestId(/^topic-bar(-pinned)?$/).boundingBox())?.height ?? -1;
      assert.equal(await barHeight(), 230);
      await app.screenshot(`topic-${dark ? 'dark' : 'light'}`);

      // Part way: the bar has given up what was scrolled, the picture and the header are still there.
      await page.mouse.move(187, 500);
      // The wheel acts on what lies under the pointer, hence the move first. The bar gives up a
      // pixel for each one scrolled: 230 - 100 = 130.
      await page.mouse.wheel(0, 100);
      await page.waitForFunction(() => {
        const bar = document.querySelector('[data-testid="topic-bar"]');
        return bar !== null && Math.round(bar.getBoundingClientRect().height) === 130;
      });
      assert.equal(await page.getByTestId('topic-header').count(), 1);
      assert.equal(await page.getByTestId('topic-bar-picture').count(), 1);
      await app.screenshot(`topic-half-${dark ? 'dark' : 'light'}`);

      // Past 120 the bar shows the title and the header block leaves; the bar stops at 56.
      await page.mouse.wheel(0, 300);
      await page.getByTestId('topic-bar-pinned').waitFor();
      await page.waitForTimeout(300);
      assert.equal(await barHeight(), 56);
      assert.equal(await page.getByTestId('topic-header').count(), 0);
      assert.equal(await page.getByTestId('topic-bar-picture').count(), 0);
      // A missing text counts as empty, so both cases fail here.
      assert.ok(((await page.getByTestId('topic-bar-title').textContent()) ?? '') !== '');
      await app.screenshot(`topic-pinned-${dark ? 'dark' : 'light'}`);

      // Back to the top: both come back.
      await page.mouse.wheel(0, -2000);
      await page.getByTestId('topic-header').waitFor();
      await page.waitForTimeout(300);
      assert.equal(await barHeight(), 230);
      assert.equal(await page.getByTestId('topic-bar-pinned').count(), 0);

      // 100 + 300 from above in a single turn, so the item is opened while the bar is pinned.
      await page.mouse.wheel(0, 400);
      await page.getByTestId('topic-bar-pinned').waitFor();
      await page.getByTestId('topic-timeline-item').first().click();
      // `hidden` is met both by a page kept mounted under the new one and by a page removed.
      await page.getByTestId('page-news_details_topic').waitFor({ state: 'hidden' });
    });
  }
});
