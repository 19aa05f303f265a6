/*
 * Walks through the circle pages as a signed-in user: the list, a circle's own page, the strip of
 * circles in the feed and the detail of one post. One app serves the three tests, and each signs
 * in and loads its starting page again. What the screen shows is compared with the gateway's
 * state, which the test reads directly as an object. Follow and like are read before they are
 * switched, so those checks work from either starting position.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO_USER_ID } from '../gateway/src/fixtures/people';
import { setTheme, signIn, startApp, typeInto, type App } from './harness';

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

    // The circle may be followed already, so the test turns whichever state it finds. A followed
    // circle gets a click on group-followed, has to show group-follow, and brings the message for
    // a cancelled follow.
    const wasFollowed = (await detail.getByTestId('group-followed').count()) > 0;
    await detail.getByTestId(wasFollowed ? 'group-followed' : 'group-follow').click();
    await detail.getByTestId(wasFollowed ? 'group-follow' : 'group-followed').waitFor();
    await page.getByText(wasFollowed ? '取消成功' : '关注成功').waitFor();

    // The pointer is placed over the page's content first, since the wheel scrolls what lies
    // beneath it.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 600);
    await detail.getByTestId('group-bar-collapsed').waitFor();
    await app.screenshot('circles-detail-scrolled');

    await setTheme(page, 'Dark');
    // Further than the 600 scrolled down, so the page comes to rest at its top, where the full bar
    // returns. Here that happens in the dark theme.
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
    // A video element in the page is not enough; it must also have left the paused state, which
    // shows that playback was started.
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return v !== null && !v.paused;
    });
    await page.waitForTimeout(600); // the fade-in
    await app.screenshot('circles-video');
    await page.getByTestId('video-gallery-close').click();
    await viewer.waitFor({ state: 'detached' });
    // The circle's page has to be there with its posts once the viewer is gone, so closing the
    // viewer must not have left the circle.
    assert.equal((await detail.getByTestId('group-post').count()) > 0, true);
  });
  test("following on a circle's page turns that circle's card in the feed's strip", async () => {
    const { page } = app;
    await signIn(app);
    await page.goto(app.webUrl);
    const strip = page.getByTestId('recommend-feed').getByTestId('circle-view');
    // Attached asks only that the strip is in the document; the next line then brings it into
    // view.
    await strip.waitFor({ state: 'attached' });
    await strip.scrollIntoViewIfNeeded();
    // Picks the first card that still offers to follow. A locator is resolved again at each use,
    // so after the follow this one would no longer match the same card; that is why the title is
    // noted below and used to find it again.
    const card = strip
      .getByTestId('circle-card')
      .filter({ has: page.getByTestId('circle-follow') })
      .first();
    const title = (await card.locator('div[dir="auto"]').first().textContent()) ?? '';
    // With an empty title the last filter could not single out this circle's card.
    assert.notEqual(title, '');
    await card.click();

    const detail = page.getByTestId('page-group_detail');
    await detail.getByTestId('group-follow').click();
    await detail.getByTestId('group-followed').waitFor();
    await detail.getByTestId('group-back').click();
    await detail.waitFor({ state: 'detached' });
    // The strip is searched without a page load in between, so the follow made on the circle's
    // page must have reached the feed that was already there.
    await strip.getByTestId('circle-card').filter({ hasText: title }).getByText('已关注').waitFor();
  });
  test('a post with pictures opens its detail: a like counts, a comment is written and listed', async () => {
    const { page } = app;
    await signIn(app);
    const post = app.gateway.state.posts.find((x) => x.id === 'p101');
    assert.ok(post);
    await page.goto(`${app.webUrl}/group_page`);
    await page.getByTestId('group-row').first().click();
    const circle = page.getByTestId('page-group_detail');
    // The post is found by its text, so the first circle in the list has to be the one that shows
    // p101.
    await circle.getByText(post.content).click();

    const detail = page.getByTestId('page-group_dynamic_detail');
    await detail.getByTestId('group-card-detail').waitFor();
    await detail.getByTestId('comment-view').waitFor();
    assert.equal(await detail.getByTestId('group-card-picture').count(), 3);
    await page.waitForTimeout(400); // the pictures
    await app.screenshot('circles-post-detail');

    // The row and the bar show one like state, taken from the post itself.
    const row = detail.getByTestId('prise-but');
    // A function, because the number is read anew after each click. The prefix matches both
    // prise-count-on and prise-count-off, so it works whether or not the post is liked.
    const count = async () => Number(await row.locator('[data-testid^="prise-count"]').innerText());
    const state = app.gateway.state;
    const likes = () => state.countOf(state.likes, post.id);
    const before = await count();
    const liked = (await row.getByTestId('prise-count-on').count()) > 0;
    // The screen and the gateway must agree before the click, or the expected change below would
    // start from the wrong side.
    assert.equal(liked, state.has(state.likes, post.id, DEMO_USER_ID));
    // Noted before the click, because the loop below ends as soon as the gateway's number differs
    // from it.
    const gatewayBefore = likes();
    await row.getByTestId('prise-like').click();
    await row.getByTestId(liked ? 'prise-count-off' : 'prise-count-on').waitFor();
    // From 5 likes, a post not yet liked must go to 6, and one already liked to 4.
    assert.equal(await count(), before + (liked ? -1 : 1));
    await detail.getByTestId(liked ? 'comment-tool-unliked' : 'comment-tool-liked').waitFor();
    // The gateway has it once the request is answered.
    for (let i = 0; i < 50 && likes() === gatewayBefore; i++) await page.waitForTimeout(100);
    // The loop above gives up after 50 rounds of 100 ms, about five seconds, without failing by
    // itself; this comparison decides.
    assert.equal(likes(), gatewayBefore + (liked ? -1 : 1));
    // And back through the bar's own button.
    await detail.getByTestId('comment-tool-like').click();
    await row.getByTestId(liked ? 'prise-count-on' : 'prise-count-off').waitFor();
    assert.equal(await count(), before);

    // A comment on the post is kept as the post's and listed by the bar's comment list.
    const text = '馄饨铺就在老街口，周末去尝尝。';
    await detail.getByTestId('comment-tool-input').click();
    const sheet = page.getByTestId('news-comment-sheet');
    await typeInto(sheet.getByTestId('comment-input'), text);
    await sheet.getByTestId('comment-submit').click();
    await page.getByText('发送成功').waitFor();
    // The success message has been seen by now, so the gateway's list can be read without polling.
    // The comment is found by its exact text.
    const mine = state.comments.find((c) => c.content === text);
    assert.ok(mine, 'the gateway has the comment');
    assert.equal(mine.kind, 'moment');
    assert.equal(mine.targetId, post.id);
    await sheet.waitFor({ state: 'detached' });
    await detail.getByTestId('comment-tool-comments').click();
    const list = page.getByTestId('comment-list-sheet');
    // The row's id comes from the gateway's record, so this finds the very comment just written
    // and not another with similar words.
    await list.getByTestId(`comment-row-${mine.id}`).waitFor();
    await app.screenshot('circles-post-comments');
    await page.keyboard.press('Escape');

    // A new visit lists it in the page's own section too.
    await page.reload();
    // The locator made before the reload still works, because it is looked up again in the new
    // document.
    await detail.getByTestId(`comment-row-${mine.id}`).waitFor();

    // The third picture opens the gallery at the third picture.
    await detail.getByTestId('group-card-picture').nth(2).click();
    // nth(2) is the third picture counting from zero, and the counter shows it as 3 of 3.
    await page.getByTestId('gallery-counter').filter({ hasText: '3/3' }).waitFor();
    await page.getByTestId('gallery-close').click();
    await page.getByTestId('gallery-counter').waitFor({ state: 'detached' });

    await setTheme(page, 'Dark');
    await page.waitForTimeout(300);
    await app.screenshot('circles-post-detail-dark');
    await setTheme(page, 'Light');
  });
});
