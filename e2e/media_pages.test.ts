/*
 * Drives the video, short-video and audio pages of one running app through a real browser. Each
 * test stores a theme, opens a page by an address built from fixture ids, then follows test ids
 * that change with state, such as a tile gaining "-selected" or "-current". The tests share the
 * app, its page and the gateway's growing request log, so a test that counts requests first marks
 * where its own begin. The theme has to be stored before the page is opened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { channelIds } from '../gateway/src/fixtures/ids';
import { contentByKey } from '../gateway/src/fixtures/contents';
import { channelItems } from '../gateway/src/render';
import { startApp, storeTheme, type App } from './harness';

// Playback itself depends on the browser's decoders; these journeys check what the user sees and
// chooses, and only wait for a player where the tiny sample media decode.

const series = contentByKey('tv3');
const programme = contentByKey('au4');

const enc = encodeURIComponent;
const videoAddress = (base: string) =>
  `${base}/news_details_video?url=${enc(`xvt://tv_drama_page?id=${series.id}`)}`;
/**
 * The inner address holds a ? and an & of its own. Encoding it whole keeps content_type inside
 * url; left raw, the & would end url early and make content_type a parameter of the outer address.
 */
const audioAddress = (base: string) =>
  `${base}/news_details_audio?url=${enc(`xvt://radio_page?content_id=${programme.id}&content_type=audio`)}`;
/**
 * The starting position travels in args as encoded JSON, beside url rather than inside it. With no
 * index given the pager is asked for item 0.
 */
const shortAddress = (base: string, index = 0) =>
  `${base}/news_short_video_page?url=${enc('xvt://short_video_page')}&args=${enc(
    JSON.stringify({ contentId: channelIds.shortVideo, index }),
  )}`;

describe('video, short video and audio pages', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // When startApp rejects, app is still undefined; the ?. keeps this hook from adding a second
    // error to the first.
    await app?.close();
  });

  test('a series plays episode 1 and switches to episode 3', async () => {
    const { page } = app;
    await storeTheme(app, false);
    await page.goto(videoAddress(app.webUrl));
    const screen = page.getByTestId('page-news_details_video');
    await screen.getByTestId('video-title').getByText(series.title).waitFor();
    await screen.getByTestId('episode-tile-1-selected').waitFor();
    const first = await page.locator('video').first().getAttribute('src');
    assert.match(first ?? '', /tv3-1\.mp4/);
    // Where the browser decodes the sample, the overlay controls come up over the playing video.
    const controls = screen.getByTestId('video-controls');
    // A timeout is an answer here, not a failure: waitFor rejects after 8 seconds and the catch
    // turns that into false. The test then goes on without the playing checks.
    const playing = await controls
      .waitFor({ timeout: 8000 })
      .then(() => true)
      .catch(() => false);
    if (playing) {
      await screen.getByTestId('video-position').waitFor();
      await app.screenshot('media-video-playing');
    }
    // From here on nothing needs decoding: the selected tile and the src attribute show the switch
    // even where the sample cannot play.
    await screen.getByTestId('episode-tile-3').click();
    await screen.getByTestId('episode-tile-3-selected').waitFor();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('video')).some((v) =>
        /tv3-3\.mp4/.test(v.getAttribute('src') ?? ''),
      ),
    );
    // The plain id exists only while the tile is not selected, so finding it shows that the
    // selection left episode 1. count() does not wait, which is why the wait for tile 3 comes
    // first.
    assert.equal(await screen.getByTestId('episode-tile-1').count(), 1);
    await page.waitForTimeout(400);
    await app.screenshot('media-video-episode3-light');

    await screen.getByTestId('video-summary-link').click();
    await page.getByTestId('media-summary').getByText(series.summary!).waitFor();
    await app.screenshot('media-video-summary');
    await page.getByTestId('media-summary-close').click();
    await page.getByTestId('media-summary').waitFor({ state: 'detached' });

    await storeTheme(app, true);
    await page.goto(videoAddress(app.webUrl));
    await page.getByTestId('episode-tile-1-selected').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('media-video-dark');
  });

  test('the short-video pager plays, swipes to the next item and opens the comment sheet', async () => {
    const { page } = app;
    await storeTheme(app, false);
    // Requests before this index belong to earlier tests or pages; the log is never emptied here.
    const before = app.gateway.requests.length;
    await page.goto(shortAddress(app.webUrl));
    const swiper = page.getByTestId('short-video-swiper');
    await swiper.waitFor();
    const firstTitle = page.getByTestId('short-video-title').getByText('一分钟看泓栖新变化');
    await firstTitle.waitFor();
    await app.screenshot('media-short-video-first');

    // Slices the log afresh at each call, so the same function gives 0 before the swipe and 1
    // after it.
    const reads = () =>
      app.gateway.requests.slice(before).filter((r) => r.path === '/api/app/common/count/usage/inc');
    assert.equal(reads().length, 0);
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the pager
    // first.
    await swiper.hover();
    await page.mouse.wheel(0, 667);
    await page.getByText('澜湖清晨的第一缕阳光').waitFor();
    // The next title can be in the document before the scroll ends. This waits for the pager to
    // rest within 2 px of 667, the distance wheeled.
    await page.waitForFunction(
      () => {
        const s = document.querySelector('[data-testid="short-video-swiper"]');
        return s !== null && Math.abs(s.scrollTop - 667) < 2;
      },
      undefined,
      { timeout: 5000 },
    );
    await page.waitForTimeout(300);
    // Taken after the pause, so that a second request sent shortly after the first would also
    // break the count of one.
    const sent = reads();
    assert.equal(sent.length, 1);
    assert.equal((sent[0].body as { id: string }).id, contentByKey('sv2').id);
    await app.screenshot('media-short-video-second');

    // Scoped by content id, because the comment button's test id does not say which video it
    // belongs to.
    const second = page.getByTestId(`short-video-${contentByKey('sv2').id}`);
    await second.getByTestId('short-video-comment').click();
    await page.getByTestId('short-video-comment-sheet').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('media-short-video-comments');
  });

  test('the short-video pager opened past the channel stands on its last video', async () => {
    const { page } = app;
    await storeTheme(app, false);
    const videos = channelItems(channelIds.shortVideo);
    // With 20 videos, say, the last index is 19 and the address asks for 25; the title waited for
    // must still be that of item 19.
    const last = videos[videos.length - 1];
    // Past the first page of 15 and past the channel: the pager loads on, then stops at the end.
    await page.goto(shortAddress(app.webUrl, videos.length + 5));
    await page.getByTestId(`short-video-${last.id}`).getByTestId('short-video-title').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('media-short-video-past-end');
  });

  test('the audio page plays, its time text moves, and next goes to the following episode', async () => {
    const { page } = app;
    await storeTheme(app, false);
    await page.goto(audioAddress(app.webUrl));
    const screen = page.getByTestId('page-news_details_audio');
    await screen.getByTestId('audio-title').getByText(programme.title).waitFor();
    await screen.getByTestId('audio-tile-1-current').waitFor();
    await screen.getByTestId('audio-previous-off').waitFor();
    assert.equal(await screen.getByTestId('audio-tile-12').count(), 1);
    await app.screenshot('media-audio-light');

    await screen.getByTestId('audio-play').click();
    await screen.getByTestId('audio-pause').waitFor();
    const time = screen.getByTestId('audio-time');
    // Matches 0:00:01 to 0:00:09 but not 0:00:00, so it holds only once the time has moved. The
    // total must already read six seconds.
    await page.waitForFunction(() =>
      /^0:00:0[1-9] \/ 0:00:06$/.test(
        document.querySelector('[data-testid="audio-time"]')?.textContent ?? '',
      ),
    );
    await screen.getByTestId('rotate-poster-turning').waitFor();
    await app.screenshot('media-audio-playing');

    await screen.getByTestId('audio-next').click();
    await screen.getByTestId('audio-tile-2-current').waitFor();
    // The id without "-off" replaces the one seen on the first episode: there is now an episode to
    // go back to.
    await screen.getByTestId('audio-previous').waitFor();
    await page.waitForFunction(() =>
      /^0:00:0[1-9] \/ 0:00:06$/.test(
        document.querySelector('[data-testid="audio-time"]')?.textContent ?? '',
      ),
    );
    assert.match((await time.textContent()) ?? '', / \/ 0:00:06$/);

    await screen.getByTestId('audio-tile-10').click();
    await screen.getByTestId('audio-tile-10-current').waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('media-audio-episode10');

    await storeTheme(app, true);
    await page.goto(audioAddress(app.webUrl));
    await page.getByTestId('audio-title').getByText(programme.title).waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('media-audio-dark');
  });
});
