/*
 * Follows one comment through the browser: written with a picture, liked, answered, and found
 * again in the list in both orders, with the gateway's state read directly to confirm what
 * arrived. The signed-in tests form a chain and must run in this order, since the later ones look
 * up the comment by its text and start from the sheet that the one before left open. The last test
 * clears the store and checks that a like without a session leads to the login page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { contentByKey } from '../gateway/src/fixtures/contents';
import { DEMO_USER_ID } from '../gateway/src/fixtures/people';
import { samplePng } from '../gateway/src/media/png';
import { loginRecord, openExternal, startApp, typeInto, type App } from './harness';

const gateway = `http://127.0.0.1:${process.env.E2E_GATEWAY_PORT}`;
const article = contentByKey('d1');
const articleUrl =
  `xvt://link?target=${encodeURIComponent(`${gateway}/h5/article/${article.id}.html`)}` +
  `&content_id=${article.id}&content_type=${article.kind}`;
/**
 * The time in base 36 makes the text differ from run to run, so looking it up by content finds
 * this run's comment.
 */
const COMMENT = `湿地步道很舒服，附上一张照片 ${Date.now().toString(36)}`;
const REPLY = '同去同去，下周末见';

describe('comments, likes and replies in the browser', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  /** Opens the app with the store holding a real gateway session, or none. */
  async function start(signedIn: boolean): Promise<void> {
    // The page has to be on the app's own address before its local storage can be written, hence a
    // first load, the change, and a second load that starts the app from the new store.
    const { page } = app;
    await page.goto(app.webUrl);
    // Once started, the app has written its own login record; ours goes over it.
    await page.getByTestId('page-home_page').waitFor();
    // The token is issued by the running gateway, so its requests are accepted as the demo user's.
    // An empty string stands for no session.
    const record = signedIn ? loginRecord(app.gateway.state.issueToken(DEMO_USER_ID)) : '';
    // Everything is cleared first, so a session from an earlier test does not survive when none is
    // wanted. The record is passed as an argument because the function runs in the browser.
    await page.evaluate((r) => {
      localStorage.clear();
      if (r) localStorage.setItem('sp:LOGIN', r);
    }, record);
    await page.goto(app.webUrl);
    await page.getByTestId('page-home_page').waitFor();
  }

  // Needs the app to be open already. Other pages may lie beneath the article, as in the replies
  // test, which calls it from the reply page.
  async function openArticle(): Promise<Locator> {
    await openExternal(app.page, articleUrl);
    const screen = app.page.getByTestId('page-common_webview');
    await screen.getByTestId('comment-tool').waitFor();
    // The bar's counters and the page's first comments have come in.
    await app.page.waitForLoadState('networkidle');
    return screen;
  }

  // A missing badge is read as zero. Nothing here waits for the badge, so the counters must have
  // arrived first, which openArticle sees to.
  const badgeOf = async (button: Locator): Promise<number> => {
    const badge = button.getByTestId('comment-tool-badge');
    return (await badge.count()) === 0 ? 0 : Number(await badge.innerText());
  };

  test('signed in: a comment with a picture shows in the list sheet and in the count', async () => {
    const { page } = app;
    await start(true);
    let screen = await openArticle();
    const before = await badgeOf(screen.getByTestId('comment-tool-comments'));
    // Ties the badge to the gateway's own count at the start, so the later check for one more
    // rests on a true number.
    assert.equal(before, app.gateway.state.commentCount(article.id, 'content'));
    await app.screenshot('comments-bar');

    await screen.getByTestId('comment-tool-input').click();
    const sheet = page.getByTestId('news-comment-sheet');
    await sheet.waitFor();
    await typeInto(sheet.getByTestId('comment-input'), COMMENT);
    // Begins listening before the click, since the chooser's event could otherwise pass unnoticed.
    // The promise is awaited after the click.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('comment-add-image').click();
    // The picture is generated in memory and handed over as bytes, so no file on disk is needed.
    await (
      await chooser
    ).setFiles({ name: 'lake.png', mimeType: 'image/png', buffer: samplePng('lake', 320, 240) });
    await sheet.getByTestId('comment-image-cell').waitFor();
    // The counter must agree with JavaScript's string length. The fixed words make 14, the space 1
    // and the time 8, so the field shows 23/100.
    assert.equal(await sheet.getByTestId('comment-counter').innerText(), `${COMMENT.length}/100`);
    await app.screenshot('comments-composer');
    await sheet.getByTestId('comment-submit').click();
    await page.getByTestId('ez-toast').filter({ hasText: '发送成功' }).waitFor();
    await sheet.waitFor({ state: 'detached' });

    const mine = app.gateway.state.comments.find((c) => c.content === COMMENT);
    assert.ok(mine, 'the gateway has the comment');
    assert.equal(mine.resources.length, 1);
    assert.equal(mine.resources[0].contentType, 'image');

    // The bar keeps its counts until the page is opened again.
    await page.reload();
    screen = page.getByTestId('page-common_webview');
    await screen.getByTestId('comment-tool').waitFor();
    // The expected number is passed in because the browser cannot see the test's variables. If the
    // badge showed 12 before, this waits for the text 13.
    await page.waitForFunction(
      (n) =>
        document.querySelector('[data-testid="comment-tool-comments"] [data-testid="comment-tool-badge"]')
          ?.textContent === String(n),
      before + 1,
    );

    await screen.getByTestId('comment-tool-comments').click();
    const list = page.getByTestId('comment-list-sheet');
    const row = list.getByTestId(`comment-row-${mine.id}`);
    await row.waitFor();
    await list.getByText('按最新').waitFor();
    assert.equal(await row.getByTestId('comment-content').innerText(), COMMENT);
    // At least one picture must show in the row, so the attachment came back with the comment from
    // the gateway.
    await row.getByTestId('comment-thumbs').locator('img').first().waitFor();
    await app.screenshot('comments-list-sheet');
  });

  test('signed in: a like on the comment is kept over a reload', async () => {
    const { page } = app;
    const mine = app.gateway.state.comments.find((c) => c.content === COMMENT);
    assert.ok(mine);
    const row = () => page.getByTestId('comment-list-sheet').getByTestId(`comment-row-${mine.id}`);
    // The list sheet is still open from the test before; nothing here opens it until after the
    // reload.
    await row().getByTestId('comment-like-button').click();
    await row().getByTestId('comment-like-count').filter({ hasText: '1' }).waitFor();
    // The like has reached the gateway before the page goes.
    for (let i = 0; i < 50 && app.gateway.state.countOf(app.gateway.state.likes, mine.id) === 0; i++) {
      await page.waitForTimeout(100);
    }
    await page.reload();
    await page.getByTestId('comment-tool').waitFor();
    await page.getByTestId('comment-tool-comments').click();
    await row().getByTestId('comment-like-count').filter({ hasText: '1' }).waitFor();
    // The number alone could come from somebody else's like; the mark shows that it is this user's
    // own.
    assert.equal(await row().getByTestId('comment-liked').count(), 1);
  });

  test('signed in: the replies of the comment, and a reply written there', async () => {
    const { page } = app;
    const mine = app.gateway.state.comments.find((c) => c.content === COMMENT);
    assert.ok(mine);
    // The previous test reopened the sheet after its reload, so the comment can be clicked
    // straight away.
    await page
      .getByTestId('comment-list-sheet')
      .getByTestId(`comment-row-${mine.id}`)
      .getByTestId('comment-content')
      .click();
    const replyPage = page.getByTestId('page-reply_comment');
    await replyPage.getByTestId('reply-head-content').filter({ hasText: COMMENT }).waitFor();
    // The comment is new in this run, so its reply page must be empty before one is written.
    await replyPage.getByTestId('no-comment-view').waitFor();
    await replyPage.getByTestId('reply-tool-input').click();
    const sheet = page.getByTestId('news-comment-sheet');
    await typeInto(sheet.getByTestId('comment-input'), REPLY);
    await sheet.getByTestId('comment-submit').click();
    await page.getByTestId('ez-toast').filter({ hasText: '发送成功' }).waitFor();
    await sheet.waitFor({ state: 'detached' });
    // A reply is stored as a comment whose target is another comment, so it is looked up by that
    // comment's id with the kind 'comment'.
    assert.equal(app.gateway.state.commentsOn(mine.id, 'comment').length, 1);

    // Sent replies show once the page loads its list again.
    await page.reload();
    await page
      .getByTestId('page-reply_comment')
      .getByTestId('reply-content')
      .filter({ hasText: REPLY })
      .waitFor();
    assert.match(await page.getByTestId('comment-title-count').innerText(), /\(1\)/);
    await app.screenshot('comments-reply-page');

    // Dark colours hold for the rest of this test; its last line puts the light scheme back for
    // the next one.
    await app.page.emulateMedia({ colorScheme: 'dark' });
    const screen = await openArticle();
    // Where the sheet stands at each frame while it opens: it slides up, it does not jump.
    await page.evaluate(`(() => {
      const seen = (window.__sheetTops = []);
      const end = performance.now() + 4000;
      const frame = () => {
        const el = document.querySelector('[data-testid="comment-list-sheet"]');
        if (el) seen.push(Math.round(el.getBoundingClientRect().top));
        if (performance.now() < end) requestAnimationFrame(frame);
        else window.__sheetTopsDone = true;
      };
      requestAnimationFrame(frame);
    })()`);
    // The recorder above is already running when the click comes, so the sheet's position is taken
    // from its first frames on.
    await screen.getByTestId('comment-tool-comments').click();
    await page.getByTestId('comment-list-sheet').getByTestId(`comment-row-${mine.id}`).waitFor();
    await page
      .getByTestId('comment-list-sheet')
      .getByTestId(`comment-row-${mine.id}`)
      .getByTestId('comment-reply-preview')
      .waitFor();
    await app.screenshot('comments-list-sheet-dark');
    // Waits out the recorder's four seconds, so that the last entry is the sheet at rest.
    await page.waitForFunction('window.__sheetTopsDone === true');
    const tops = (await page.evaluate('window.__sheetTops')) as number[];
    // Tops are measured from the upper edge, so the starting value is the larger one. Positions
    // 800, 520, 180 pass because 520 lies between the first and the last; 180, 180 has nothing in
    // between and fails.
    const [low, open] = [tops[0] ?? 0, tops.at(-1) ?? 0];
    assert.ok(
      tops.some((y) => y < low && y > open),
      `the sheet jumped into place: ${JSON.stringify([...new Set(tops)])}`,
    );

    // Back from a comment's replies, the sheet keeps the order it was switched to and asks for
    // page 1 again in that order.
    const listSheet = page.getByTestId('comment-list-sheet');
    await listSheet.getByTestId('comment-order').click();
    await listSheet.getByText('按最热').waitFor();
    // The reply page opened before the reload is still down the stack.
    const replyPages = page.getByTestId('page-reply_comment');
    // Pages beneath stay in the document, so their number is the index of the next one: with one
    // reply page already there, the new one is nth(1).
    const below = await replyPages.count();
    await listSheet.getByTestId(`comment-row-${mine.id}`).getByTestId('comment-content').click();
    await replyPages.nth(below).getByTestId('reply-head-content').waitFor();
    // Marks the place in the gateway's log, so that the slice below holds only the requests made
    // from going back onwards.
    const asked = app.gateway.requests.length;
    await page.goBack();
    await replyPages.nth(below).waitFor({ state: 'detached' });
    // The sheet closed for the reply page may still be sliding away beside the new one.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="comment-list-sheet"]').length === 1,
    );
    await listSheet.getByText('按最热').waitFor();
    await listSheet.getByTestId(`comment-row-${mine.id}`).waitFor();
    // Other list requests can follow the mark too. The quoted article id in the body keeps those
    // made for this article's comments.
    const reloads = app.gateway.requests
      .slice(asked)
      .filter((r) => r.path.endsWith('/api/app/common/comment/list') && r.rawBody.includes(`"${article.id}"`))
      .map((r) => JSON.parse(r.rawBody) as { pageNo: number; orderBy: string });
    // Compares the whole list, so a second request, another page number or the former order would
    // each fail.
    assert.deepEqual(
      reloads.map((b) => [b.pageNo, b.orderBy]),
      [[1, 'read_desc']],
    );
    await app.page.emulateMedia({ colorScheme: 'light' });
  });

  test('signed out: the like of the bar asks for the login page', async () => {
    const { page } = app;
    // Drops the session that the earlier tests stored, then starts the app again without one.
    await start(false);
    const screen = await openArticle();
    await screen.getByTestId('comment-tool-like').click();
    await page.getByTestId('page-login').waitFor();
    await app.screenshot('comments-like-signed-out');
  });
});
