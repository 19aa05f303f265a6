/*
 * Drives the app in a browser as the demo user and checks what a tap or an entry leaves behind: on
 * the screen, in the browser's store and in the gateway's own state. One app and one gateway serve
 * the whole suite, so edits and logged requests carry over from test to test, while the browser's
 * store is written anew by `signIn`. Each test therefore signs in first and loads its route
 * afterwards, which lets the app start with that store. The sign-in test counts requests over the
 * whole run, so it needs to come before any other visit to that page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_USER_ID } from '../gateway/src/fixtures/people';
import { samplePng } from '../gateway/src/media/png';
import { loginRecord, startApp, typeInto, type App } from './harness';
import { pointIn, swipe } from './touch';

/** Signs the demo user in the way the app keeps a login: a gateway session in the stored record. */
async function signIn(app: App, theme: 'Light' | 'Dark' = 'Light'): Promise<void> {
  // The token comes straight from the gateway's state, so no login form has to be walked through.
  const record = loginRecord(app.gateway.state.issueToken(DEMO_USER_ID));
  // localStorage belongs to an origin, so some page of the app must be loaded before it can be
  // written. An unknown route will do, as the home page shows up for it.
  await app.page.goto(`${app.webUrl}/not-a-route`);
  // Written once the app has read its store, so its start does not write over it.
  await app.page.getByTestId('page-home_page').waitFor({ state: 'attached' });
  // The callback runs inside the browser and cannot see this function's variables, so record and
  // theme travel as its argument. Nothing is reloaded here: the caller's next `goto` makes the app
  // read the new values.
  await app.page.evaluate(
    ([r, mode]) => {
      localStorage.clear();
      localStorage.setItem('sp:LOGIN', r);
      localStorage.setItem('sp:AppTheme', JSON.stringify(mode));
    },
    [record, theme] as const,
  );
}

/**
 * Looks the user up on every call, so a poll sees the latest saved values and not an old copy.
 */
const demo = (app: App) => app.gateway.state.users.get(DEMO_USER_ID)!;

/**
 * Polls about every 50 ms. The check runs at least once, and the deadline is looked at after a
 * failed check, so one slow check may overrun `ms`. A check that throws ends the wait at once.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`not in time: ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function pickFile(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  // The listener must be in place before the click, or the chooser could open unheard. That is why
  // the promise is awaited after `open`.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: samplePng(name, 120, 120) });
}

describe('profile, sign-in, points history and feedback, signed in', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // `app` is still unset when the start itself failed; the `?.` keeps that first error from
    // being buried under a second one.
    await app?.close();
  });

  test('the nickname is edited, shown at once, kept by the gateway and in the stored user', async () => {
    const { page } = app;
    await signIn(app);
    await page.goto(`${app.webUrl}/mine_profile`);
    const screen = page.getByTestId('page-mine_profile');
    await screen.getByTestId('profile-nickname').getByText('澜州小栖').waitFor();
    await app.screenshot('profile-light');

    await screen.getByTestId('profile-nickname-row-tap').click();
    const edit = page.getByTestId('page-mine_profile_field_edit');
    const input = edit.getByTestId('field-edit-input');
    assert.equal(await input.inputValue(), '澜州小栖');
    // The blanks at both ends belong to the value: the gateway and the stored user are expected to
    // keep them.
    await typeInto(input, ' 新昵称 ', { replace: true });
    await app.screenshot('profile-field-edit');
    await edit.getByTestId('field-edit-save').click();

    // This text match ignores blanks at the ends, so the exact value is proved by the strict
    // comparisons after it.
    await screen.getByTestId('profile-nickname-row-value').getByText(' 新昵称 ').waitFor();
    await until(() => demo(app).nickname === ' 新昵称 ', 'the gateway keeps the untrimmed nickname');
    const stored = await page.evaluate(() => localStorage.getItem('sp:APPUSER'));
    // The store holds a JSON string whose content is JSON again: the first parse gives text, the
    // second the user object.
    assert.equal(JSON.parse(JSON.parse(stored!)).account.nickname, ' 新昵称 ');

    await page.reload();
    await page.getByTestId('page-mine_profile').getByTestId('profile-nickname').getByText('新昵称').waitFor();
  });

  test('a street chosen from the sheet, and a birthday picked on the wheel', async () => {
    const { page } = app;
    await signIn(app);
    await page.goto(`${app.webUrl}/mine_profile`);
    const screen = page.getByTestId('page-mine_profile');
    await screen.getByTestId('profile-street-row').waitFor();

    await screen.getByTestId('profile-street-row-tap').click();
    const sheet = page.getByTestId('profile-choice-sheet');
    await sheet.getByText('泓北街道').waitFor();
    await app.screenshot('profile-street-sheet');
    await sheet.getByText('泓北街道').click();
    await screen.getByTestId('profile-street-row-value').getByText('泓北街道').waitFor();
    await until(() => demo(app).street === 'hongbei', 'the gateway keeps the street');
    // The request log keeps growing, so the newest save to this path is the one that belongs to
    // the street.
    const save = app.gateway.requests.filter((r) => r.path === '/api/app/personal/update').pop()!;
    // The order of the keys counts as well. A save carries the edited field with `id` and
    // `district`, not the whole profile.
    assert.deepEqual(Object.keys(save.body as object), ['street', 'id', 'district']);

    await screen.getByTestId('profile-birthday-row-tap').click();
    const wheel = page.getByTestId('birthday-sheet');
    // The wheel's ids use plain numbers, while the saved date is padded: 1990, 3 and 7 become
    // 1990-03-07.
    await wheel.getByTestId('date-wheel-year-1990').click();
    await wheel.getByTestId('date-wheel-month-3').click();
    await wheel.getByTestId('date-wheel-day-7').click();
    await page.waitForTimeout(400);
    await app.screenshot('profile-birthday-sheet');
    await wheel.getByTestId('ez-sheet-close').click();
    await screen.getByTestId('profile-birthday-row-value').getByText('1990-03-07').waitFor();
    await until(() => demo(app).birthday === '1990-03-07', 'the gateway keeps the birthday');
  });

  test('a new avatar goes through the picker, the store and the save', async () => {
    const { page } = app;
    await signIn(app);
    await page.goto(`${app.webUrl}/mine_profile`);
    const screen = page.getByTestId('page-mine_profile');
    await screen.getByTestId('profile-nickname').waitFor();
    // Kept for comparison, since the new address is not known beforehand; any other value proves
    // the change.
    const before = demo(app).avatar;

    await screen.getByTestId('profile-avatar').click();
    const sheet = page.getByTestId('select-avatar-sheet');
    await sheet.waitFor();
    await app.screenshot('profile-avatar-sheet');
    await pickFile(page, () => sheet.getByText('相册选择').click(), 'me.png');

    await until(() => demo(app).avatar !== before, 'the gateway keeps a new avatar');
    const url = demo(app).avatar!;
    assert.ok(
      app.gateway.requests.some((r) => r.path === '/oss'),
      'the photo went to the store',
    );
    const stored = await page.evaluate(() => localStorage.getItem('sp:APPUSER'));
    assert.equal(JSON.parse(JSON.parse(stored!)).account.avatar.sourceUrl, url);
    // The header draws the stored address (the gateway's own, relative or full).
    const html = await screen.getByTestId('profile-avatar').innerHTML();
    // Cuts off scheme and host and leaves the path, so the check holds whether the header draws a
    // relative or a full address.
    assert.ok(html.includes(url.replace(/^https?:\/\/[^/]+/, '')), `the header shows ${url}`);
    await page.waitForTimeout(300);
    await app.screenshot('profile-avatar-changed');
  });

  test('the sign-in page signs in by itself, shows the dialog and the higher total', async () => {
    const { page } = app;
    await signIn(app);
    await page.goto(`${app.webUrl}/sign_in`);
    const screen = page.getByTestId('page-sign_in');
    const total = screen.getByTestId('sign-in-total');
    await screen.getByTestId('task-row').first().waitFor();
    // The starting figure for the later sum: with 100 here and 5 points won, the total has to
    // reach 105.
    const first = Number(await total.textContent());
    await app.screenshot('sign-in-before');

    const dialog = page.getByTestId('sign-in-dialog');
    await dialog.waitFor();
    const line = await dialog.getByTestId('sign-in-dialog-score').textContent();
    // Takes the digits out of the dialog's sentence. If the wording does not match, `exec` gives
    // null and the index throws, which fails the test.
    const won = Number(/恭喜获得(\d+)积分/.exec(line ?? '')![1]);
    assert.ok(won > 0);
    await app.screenshot('sign-in-dialog');
    // The barrier does not close it.
    await page.mouse.click(20, 640);
    assert.equal(await dialog.count(), 1);
    await dialog.getByTestId('sign-in-dialog-ok').click();
    await until(async () => Number(await total.textContent()) === first + won, 'the total rises');
    // Counts over the whole log of the shared gateway, so it also relies on no earlier test having
    // opened the sign-in page.
    assert.equal(
      app.gateway.requests.filter((r) => r.path === '/api/app/personal/score/sign').length,
      1,
      'one sign-in per visit',
    );
    await app.screenshot('sign-in-after');

    await screen.getByTestId('sign-in-detail').click();
    const detail = page.getByTestId('page-integral_detail');
    await detail.getByTestId('score-row').first().waitFor();
    // The award just won is expected as the newest entry, at the top and with a plus sign.
    assert.equal(await detail.getByTestId('score-value').first().textContent(), `+${won}`);
    await app.screenshot('integral-income');
    await detail.getByTestId('integral-tab-reduce').click();
    await detail.getByTestId('score-value').getByText('-60').waitFor();
    await page.waitForTimeout(500);
    assert.match((await detail.getByTestId('score-date').first().textContent())!, /^\d{4}-\d{2}-\d{2}$/);
    await app.screenshot('integral-spending');

    // A finger dragging 收入 aside shows 支出 beside it before it is let go; let go past the
    // middle, 支出 takes the page and 收入 is dropped.
    await detail.getByTestId('integral-tab-add').click();
    // Rows of the tab left behind must be gone from the page, not merely hidden; otherwise finding
    // -60 during the drag would prove nothing.
    await detail.getByTestId('score-value').getByText('-60').waitFor({ state: 'detached' });
    const box = (await detail.getByTestId('score-row').first().boundingBox())!;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    // Leaving out `x` sends an empty list of points, which is what a touchEnd requires. The height
    // stays the same throughout, so the drag is purely sideways.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    // Moves in steps of 20 px, roughly one per frame: 300 to 160 makes eight moves, 140 to 60
    // another five.
    const drag = async (from: number, to: number) => {
      for (let x = from; x >= to; x -= 20) {
        await touch('touchMove', x);
        await page.waitForTimeout(16);
      }
    };
    await touch('touchStart', 320);
    await drag(300, 160);
    // The finger is still down here, 160 px from where it began, so both lists have to be present
    // together.
    await detail.getByTestId('score-value').getByText('-60').waitFor();
    assert.equal(await detail.getByTestId('score-value').getByText(`+${won}`).count(), 1);
    await app.screenshot('integral-swiping');
    await drag(140, 60);
    await touch('touchEnd');
    await cdp.detach();
    await detail.getByTestId('score-value').getByText(`+${won}`).waitFor({ state: 'detached' });
    assert.equal(await detail.getByTestId('score-value').getByText('-60').count(), 1);

    // A swipe to the right over 支出 brings 收入 back; the browser does not take it for its back.
    await swipe(page, await pointIn(detail.getByTestId('score-row').first(), { x: 0.2, y: 0.5 }), 220);
    await detail.getByTestId('score-value').getByText(`+${won}`).waitFor();
    assert.match(page.url(), /\/integral_detail$/);
    // The browser's back and the page's own back arrow still close the page.
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await screen.getByTestId('sign-in-detail').click();
    await detail.getByTestId('score-row').first().waitFor();
    await detail.getByTestId('mine-app-bar-back').click();
    await detail.waitFor({ state: 'detached' });
    assert.match(page.url(), /\/sign_in$/);
  });

  test('feedback with a picture: uploaded, posted, kept by the gateway, and the page closes', async () => {
    const { page } = app;
    await signIn(app);
    await page.goto(`${app.webUrl}/feed_back`);
    const screen = page.getByTestId('page-feed_back');
    // Submitted with nothing filled in: the toast must come and the form must stay, as the next
    // steps go on using it.
    await screen.getByTestId('feed-back-submit').click();
    await page.getByTestId('ez-toast').getByText('请填写内容').waitFor();

    await typeInto(screen.getByTestId('feed-back-input'), '首页的字体可以再大一点');
    await pickFile(page, () => screen.getByTestId('upload-file-add').click(), 'shot.png');
    // The tile shows that the form has taken the picture; submitting earlier could post without
    // it.
    await screen.getByTestId('upload-file-tile').waitFor();
    await app.screenshot('feedback-filled');
    await screen.getByTestId('feed-back-submit').click();
    await page.getByTestId('ez-toast').getByText('提交成功').waitFor();
    await page.getByTestId('page-feed_back').waitFor({ state: 'detached' });

    const kept = app.gateway.state.feedback.at(-1)!;
    assert.equal(kept.content, '首页的字体可以再大一点');
    assert.equal(kept.userId, DEMO_USER_ID);
    assert.equal(kept.attachments.length, 1);
  });

  test('dark mode: the four pages in their dark colours', async () => {
    const { page } = app;
    await signIn(app, 'Dark');
    // The second entry is an element that appears once the page has its content. Some pages have
    // several of them, hence `first()` below.
    for (const [route, ready, shot] of [
      ['/mine_profile', 'profile-nickname', 'profile-dark'],
      ['/sign_in', 'task-row', 'sign-in-dark'],
      ['/integral_detail', 'score-row', 'integral-dark'],
      ['/feed_back', 'upload-file-add', 'feedback-dark'],
    ] as const) {
      await page.goto(`${app.webUrl}${route}`);
      await page.getByTestId(ready).first().waitFor();
      await page.waitForTimeout(300);
      await app.screenshot(shot);
      // The sign-in dialog of the dark visit, when today is still open, is shown too.
      if (route === '/sign_in') {
        const ok = page.getByTestId('sign-in-dialog-ok');
        // A fixed pause instead of a `waitFor`, because the dialog may rightly stay away: the
        // earlier sign-in test has normally used up today's turn. When this test runs alone, the
        // dialog does come.
        await page.waitForTimeout(1500);
        if (await ok.count()) {
          await app.screenshot('sign-in-dialog-dark');
          await ok.click();
        }
      }
    }
  });
});
