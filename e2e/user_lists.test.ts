/*
 * Walks through the user centre's lists, messages, invitation code, clues and question form in a
 * browser, partly as a user who starts with nothing and partly as the demo user with ready data.
 * `open` rewrites the browser's store and loads a route with it, so a test can choose user, theme
 * and stored records for each visit. `post` goes round the pages and puts data straight into the
 * gateway. App, gateway and console log are shared by the suite, and the order counts: the empty
 * lists have to be seen before the likes, favourites and comment are posted. Touches that a mouse
 * cannot imitate are sent through the browser's debugging protocol.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { deflateSync } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';
import { contentByKey } from '../gateway/src/fixtures/contents';
import { DEMO_USER_ID } from '../gateway/src/fixtures/people';
import { BASE_PATH } from '../gateway/src/server';
import { startApp, typeInto, type App } from './harness';
import { pointIn, touchLongPress, touchTap } from './touch';

type Json = Record<string, unknown>;

describe('the user centre: own lists, messages, invitation code, clues and the question form', () => {
  let app: App;
  // Read while the suite is being set up, before the app starts, so the port has to be in the
  // environment by then.
  const gateway = `http://127.0.0.1:${process.env.E2E_GATEWAY_PORT}`;
  const item = contentByKey('d2');
  // Tokens of two users, filled in by `before`. `fresh` belongs to one whose lists are expected to
  // be empty at first; `demo` to one with messages and favourites. `open` reads `fresh` as its
  // default when it is called, so the late assignment is fine.
  let fresh = '';
  let demo = '';
  // Gathers console output over the whole suite and is not emptied between tests, so a check that
  // something was not logged covers everything up to that point.
  const consoleLines: string[] = [];

  before(async () => {
    app = await startApp();
    app.page.on('console', (m) => consoleLines.push(m.text()));
    fresh = app.gateway.state.issueToken('u-e2e-centre');
    demo = app.gateway.state.issueToken(DEMO_USER_ID);
  });
  after(async () => {
    await app?.close();
  });

  /** What the app itself would post for the signed-in user. */
  async function post(token: string, path: string, body: Json): Promise<Json> {
    const res = await fetch(`${gateway}${BASE_PATH}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token, siteId: '100001' },
      body: JSON.stringify(body),
    });
    const answer = (await res.json()) as Json;
    // The gateway reports success in the body: `code` must be 0, whatever the HTTP status. A
    // failed setup call thus stops the test here, with path and message, and not later at a
    // missing row.
    assert.equal(answer.code, 0, `${path}: ${String(answer.msg)}`);
    return answer;
  }

  /** Opens a route's address signed in with `token`, in the given theme, with `extra` in the store. */
  async function open(
    route: string,
    { token = fresh, theme = 'Light', extra = {} }: { token?: string; theme?: string; extra?: Json } = {},
  ): Promise<Locator> {
    const { page } = app;
    // Loads the app a first time just to reach its origin's store; the route itself is loaded
    // further down, when the records are in place.
    await page.goto(app.webUrl);
    // Written once the app has read its store, so its start does not write over it.
    await page.getByTestId('page-home_page').waitFor({ state: 'attached' });
    await page.evaluate(
      ({ token, theme, extra }) => {
        // Drops what earlier tests left, such as another user's login or a reading history.
        localStorage.clear();
        // Each value is stringified once more when it is written, so LOGIN ends up as JSON inside
        // a JSON string while AppTheme is a plain quoted word. Entries of `extra` come last and
        // would replace a LOGIN or AppTheme of the same key.
        const items: [string, unknown][] = [
          ['LOGIN', JSON.stringify({ isLogin: true, accessToken: token, deviceId: '' })],
          ['AppTheme', theme],
          ...Object.entries(extra),
        ];
        for (const [k, v] of items) localStorage.setItem(`sp:${k}`, JSON.stringify(v));
      },
      { token, theme, extra },
    );
    await page.goto(`${app.webUrl}${route}`);
    // Turns the route into the page's test id: the query is dropped and slashes become hyphens, so
    // `/invitation_result?args=...` gives `page-invitation_result`.
    const screen = page.getByTestId(`page${route.split('?')[0].replace(/\//g, '-')}`);
    await screen.waitFor();
    return screen;
  }

  async function shot(name: string): Promise<void> {
    // Leaves time for running transitions, so the picture shows the page at rest.
    await app.page.waitForTimeout(400);
    await app.screenshot(name);
  }

  test('before anything is done the three lists show the empty view', async () => {
    // Has to run before the next test, which fills these same three lists for the same user.
    for (const route of ['/mine_collection', '/mine_like', '/mine_comment']) {
      const screen = await open(route);
      await screen.getByText('空空如也，什么也没有！').waitFor();
    }
    await shot('mine-comment-empty');
  });

  test('after liking, collecting and commenting, the lists show the item and a row opens it', async () => {
    await post(fresh, '/api/app/news/content/like', { id: item.id });
    await post(fresh, '/api/app/news/content/favor', { id: item.id });
    await post(fresh, '/api/app/common/comment/add', {
      targetId: item.id,
      targetType: 'content',
      content: '步道修得真好，周末带孩子去。',
    });
    // The age of an entry depends on how fast the test runs, so the pattern takes either "just
    // now" or some number of seconds. Exactly two spaces must stand before the verb.
    const rows: [string, string, string, RegExp][] = [
      ['/mine_collection', 'collection-row', '我的收藏', /^刚刚 {2}收藏$|秒前 {2}收藏$/],
      ['/mine_like', 'like-row', '我的点赞', /^刚刚 {2}点赞$|秒前 {2}点赞$/],
    ];
    for (const [route, rowId, title, date] of rows) {
      const screen = await open(route);
      assert.ok(await screen.getByText(title, { exact: true }).isVisible());
      const row = screen.getByTestId(rowId).first();
      await row.waitFor();
      assert.equal(await row.getByTestId('row-title').textContent(), item.title);
      assert.match((await row.getByTestId('row-date').textContent()) ?? '', date);
      await shot(`mine${route.replace('/mine', '')}`);
      await row.click();
      await app.page.getByTestId('page-common_webview').waitFor();
    }

    // A stored user with an avatar for the comment rows. It is stringified here and again by
    // `open`, the same double layer as LOGIN.
    const user = { account: { avatar: { sourceUrl: '/media/img/avatar-u-e2e-centre.png?w=120&h=120' } } };
    const screen = await open('/mine_comment', { extra: { APPUSER: JSON.stringify(user) } });
    const row = screen.getByTestId('comment-row').first();
    await row.waitFor();
    assert.equal(await row.getByTestId('comment-content').textContent(), '步道修得真好，周末带孩子去。');
    assert.match((await row.getByTestId('comment-action').textContent()) ?? '', /评论了稿件$/);
    assert.ok(await row.getByText(item.title, { exact: true }).isVisible());
    await shot('mine-comment');
    await row.click();
    await app.page.getByTestId('page-common_webview').waitFor();

    const dark = await open('/mine_comment', { theme: 'Dark' });
    await dark.getByTestId('comment-row').first().waitFor();
    await shot('mine-comment-dark');
  });

  test('the reading history lists the newest first and opens a row; nothing stored says so', async () => {
    const empty = await open('/mine_history');
    await empty.getByTestId('history-empty').waitFor();
    assert.equal(await empty.getByTestId('history-empty').textContent(), '暂无浏览记录');
    await shot('mine-history-empty');

    // Borrows two real items from the demo user's favourites, so the history entries carry an
    // address the app can open. The page itself is opened as the fresh user, since its history is
    // handed over through the browser's store.
    const records = (
      (await post(demo, '/api/app/personal/favorite/list', { pageNo: 1, pageSize: 10, orderBy: '' }))
        .data as { records: Json[] }
    ).records;
    const [older, newer] = records.slice(0, 2);
    // Builds a local time in the form the history entries use: each part padded to two digits, so
    // month 3 becomes 03, and the fraction of a second fixed at six zeros.
    const stamp = (minutesAgo: number) => {
      const d = new Date(Date.now() - minutesAgo * 60_000);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000000`;
    };
    const entry = (r: Json, minutesAgo: number) =>
      JSON.stringify({ id: r.id, title: r.title, actionUrl: r.actionUrl, displayDate: stamp(minutesAgo) });
    // The older entry is stored first, yet the page is expected to list the newer one on top, so
    // the reversal is the page's doing.
    const screen = await open('/mine_history', {
      extra: { history: [entry(older, 30), entry(newer, 5)] },
    });
    const rows = screen.getByTestId('history-row');
    await rows.first().waitFor();
    assert.deepEqual(await rows.getByTestId('row-title').allTextContents(), [newer.title, older.title]);
    // The minutes are counted from the stamps made above, so the page has to be drawn well within
    // a minute of them.
    assert.deepEqual(await rows.getByTestId('row-date').allTextContents(), [
      '5 分钟前  浏览',
      '30 分钟前  浏览',
    ]);
    await shot('mine-history');
    await rows.first().click();
    // Which page opens depends on the item's address, so any page will do, as long as the history
    // is no longer the visible one.
    await app.page.locator('[data-testid^="page-"]').last().waitFor();
    assert.notEqual(await app.page.getByTestId('page-mine_history').isVisible(), true);
  });

  test('the message centre opens its two lists', async () => {
    // The messages belong to the demo user, hence the other token.
    const menu = await open('/mine_news', { token: demo });
    assert.ok(await menu.getByText('我的消息', { exact: true }).isVisible());
    await shot('mine-news');
    await menu.getByTestId('mine-news-/mine_praised').click();
    const praised = app.page.getByTestId('page-mine_praised');
    const liked = praised.getByTestId('liked-row');
    await liked.first().waitFor();
    assert.ok((await liked.count()) >= 3);
    assert.equal(await liked.first().getByTestId('notice-heading').textContent(), '赞了我的评论');
    await shot('mine-praised');
    await app.page.goBack();
    // The menu is used again right after this, so the closed list has to be out of the way first.
    await praised.waitFor({ state: 'detached' });

    await menu.getByTestId('mine-news-/sys_notice').click();
    const notices = app.page.getByTestId('page-sys_notice').getByTestId('sys-notice-row');
    await notices.first().waitFor();
    assert.equal(await notices.count(), 4);
    // A notice may come without a box: the maintenance one must have none, while the first in the
    // list must have exactly one.
    const maintenance = notices.filter({ hasText: '系统维护通知' });
    assert.equal(await maintenance.getByTestId('notice-box').count(), 0);
    assert.equal(await notices.first().getByTestId('notice-box').count(), 1);
    await shot('sys-notice');
    await notices.first().click();
    await app.page.getByTestId('page-common_webview').waitFor();

    const dark = await open('/sys_notice', { token: demo, theme: 'Dark' });
    await dark.getByTestId('sys-notice-row').first().waitFor();
    await shot('sys-notice-dark');
  });

  async function typeCode(page: Page, screen: Locator, code: string): Promise<void> {
    // The tap gives the cells the focus; the keys then go to whatever is focused, not to a named
    // field.
    await screen.getByTestId('invitation-pin-row').click();
    await page.keyboard.type(code, { delay: 30 });
  }

  test('a five-character invitation code shakes; a six-character one opens the result page', async () => {
    const { page } = app;
    const screen = await open('/invitation_code');
    // Seven keys, five characters: `#` and `-` are dropped, the rest keeps its case, and the sixth
    // cell stays empty.
    await typeCode(page, screen, 'ab#1-2C');
    assert.deepEqual(
      await Promise.all(
        [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`invitation-pin-cell-${i}`).innerText()),
      ),
      ['a', 'b', '1', '2', 'C', ''],
    );
    await shot('invitation-typing');
    // Counts the requests sent so far. Comparing before and after shows that the short code stayed
    // in the page, whatever the log already held.
    const asked = () => app.gateway.requests.filter((r) => r.path === '/api/app/personal/vip/update').length;
    const before = asked();
    await screen.getByTestId('invitation-next').click();
    await page.getByTestId('ez-toast').getByText('请填写正确的邀请码', { exact: true }).waitFor();
    // Samples the sideways shift 20 times, 40 ms apart, and keeps the largest. A single reading
    // could fall on the moment the shaking row passes through its resting place; a row without a
    // transform reads 0.
    let moved = 0;
    for (let i = 0; i < 20; i++) {
      const x = await screen
        .getByTestId('invitation-pin')
        .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
      moved = Math.max(moved, Math.abs(x));
      await page.waitForTimeout(40);
    }
    assert.ok(moved > 5, `the row shook (${moved}px)`);
    assert.equal(asked(), before, 'a five-character code is not sent');
    assert.ok(!consoleLines.some((l) => l.includes('ab12C')), 'the code stays out of the log');

    // The refused code is still in the cells, so one more character completes it: ab12C and d make
    // ab12Cd.
    await typeCode(page, screen, 'd');
    await screen.getByTestId('invitation-next-on').waitFor();
    await shot('invitation-complete');
    await screen.getByTestId('invitation-next').click();
    const result = page.getByTestId('page-invitation_result');
    await result.waitFor();
    assert.equal(await result.getByTestId('invitation-result-code').textContent(), 'ab12Cd');
    assert.equal(await result.getByTestId('invitation-result-name').textContent(), '所属泓栖区文化和旅游局');
    await shot('invitation-result');
    // The result took the entry page's place.
    assert.equal(await page.getByTestId('page-invitation_code').count(), 0);

    // The result page also opens from its address alone, with the code as JSON in the query. The
    // braces and quotes have to be percent-encoded to get through.
    const dark = await open('/invitation_result?args=' + encodeURIComponent('{"code":"LZ2024"}'), {
      theme: 'Dark',
    });
    assert.equal(await dark.getByTestId('invitation-result-name').textContent(), '所属融媒体中心');
    await shot('invitation-result-dark');
    const darkCode = await open('/invitation_code', { theme: 'Dark' });
    await typeCode(page, darkCode, 'QX88');
    await shot('invitation-code-dark');
  });

  test('a finger held on the invitation cells offers the clipboard until "Paste" or "Cancel"', async () => {
    const { page } = app;
    // Without this grant for the app's origin, the browser could refuse the page's clipboard calls
    // or stop to ask.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.webUrl });
    const screen = await open('/invitation_code');
    // What a person copied elsewhere before coming to the page.
    await page.evaluate(() => navigator.clipboard.writeText('  12ab34xy '));
    const cells = () =>
      Promise.all([0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`invitation-pin-cell-${i}`).innerText()));
    const dialog = page.getByTestId('pin-paste-dialog');
    // The first cell's outer edge: the dialog, once open, does not cover it.
    const firstCell = screen.getByTestId('invitation-pin-cell-0');

    /** Holds a finger on the cells; once it is lifted the dialog still asks. */
    async function holdOnCells(): Promise<void> {
      await touchLongPress(page, await pointIn(firstCell, { x: 0.15, y: 0.5 }));
      await dialog.getByText('Paste Code', { exact: true }).waitFor();
      // Waits past the lift of the finger, so a dialog that took the lift for a tap beside it
      // would be gone by now.
      await page.waitForTimeout(600);
      assert.ok(await dialog.isVisible(), 'the lift of the finger left the dialog open');
    }

    await holdOnCells();
    const box = await dialog.boundingBox();
    assert.ok(box);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // On a screen of 375 by 667 the middle is 187.5 and 333.5. The dialog's centre may be off by
    // less than 12 px sideways and less than 40 px up or down.
    assert.ok(Math.abs(centre.x - 375 / 2) < 12 && Math.abs(centre.y - 667 / 2) < 40, JSON.stringify(box));
    await shot('invitation-paste-dialog');
    await touchTap(page, await pointIn(dialog.getByText('Cancel', { exact: true })));
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await cells(), ['', '', '', '', '', '']);

    // A later tap beside the dialog closes it, as it does any dialog that lets itself be tapped away.
    await holdOnCells();
    // A point low on the left, outside the centred dialog.
    await touchTap(page, { x: 30, y: 620 });
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await cells(), ['', '', '', '', '', '']);

    await holdOnCells();
    await touchTap(page, await pointIn(dialog.getByText('Paste', { exact: true })));
    await dialog.waitFor({ state: 'detached' });
    // The clipboard is read asynchronously, so the last cell is awaited before all six are
    // compared. Of the copied text the outer blanks fall away and the first six characters stay:
    // 12ab34.
    await screen.getByTestId('invitation-pin-char-5').getByText('4', { exact: true }).waitFor();
    assert.deepEqual(await cells(), ['1', '2', 'a', 'b', '3', '4']);
    await screen.getByTestId('invitation-next-on').waitFor();
  });

  test('the clue list leads to the detail and the question form, whose switch taps and drags', async () => {
    const { page } = app;
    const list = await open('/mine_clue');
    const rows = list.getByTestId('clue-row');
    await rows.first().waitFor();
    assert.deepEqual(await list.getByTestId('clue-state').allTextContents(), ['待回复', '已回复']);
    assert.equal(await rows.nth(1).getByTestId('clue-img').count(), 3);
    await shot('mine-clue');
    await rows.first().click();
    const detail = page.getByTestId('page-mine_clue_detail');
    await detail.waitFor();
    await shot('mine-clue-detail');
    await page.goBack();
    await detail.waitFor({ state: 'detached' });

    await list.getByTestId('clue-ask').click();
    const form = page.getByTestId('page-mine_aks_politics');
    await form.waitFor();
    const sw = form.getByRole('switch');
    const checked = () => sw.getAttribute('aria-checked');
    assert.equal(await checked(), 'false');
    await sw.click();
    // The attribute changes only after the page has redrawn, so it is polled instead of read once.
    await page.waitForFunction(
      () => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true',
    );
    assert.ok(consoleLines.includes('switch====true'));

    // Drag the thumb back to the left half.
    const box = (await sw.boundingBox())!;
    const y = box.y + box.height / 2;
    // Takes hold 8 px inside the right end, where the thumb sits when on, and goes left in eight
    // steps of 4 px, 32 px in all. Small steps give the page a run of moves to follow.
    await page.mouse.move(box.x + box.width - 8, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 8 - i * 4, y);
    await page.mouse.up();
    await page.waitForFunction(
      () => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'false',
    );

    // A finger held on the switch for a second and lifted is a tap too.
    await touchHold(page, sw, 1000);
    await page.waitForFunction(
      () => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true',
    );
    // The system asking for more contrast darkens the green of the on track.
    const trackIs = (colour: string) =>
      page.waitForFunction(
        (c) =>
          getComputedStyle(document.querySelector('[data-testid="ap-public-switch-track"]')!)
            .backgroundColor === c,
        colour,
      );
    await trackIs('rgb(52, 199, 89)');
    await page.emulateMedia({ contrast: 'more' });
    await trackIs('rgb(36, 138, 61)');
    // The page is shared, so the setting is put back before the later steps, pictures and tests.
    await page.emulateMedia({ contrast: null });
    await touchHold(page, sw, 1000);
    await page.waitForFunction(
      () => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'false',
    );

    await form.getByTestId('ap-location-close').click();
    assert.equal(await form.getByTestId('ap-location-close').count(), 0);

    // Listened for before the tap, since the chooser may open at once.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('ap-add-img').click();
    await (await chooser).setFiles({ name: 'lake.png', mimeType: 'image/png', buffer: tinyPng() });
    await form.getByTestId('ap-asset').first().waitFor();
    await typeInto(form.getByTestId('ap-name'), '林晓岚');
    await typeInto(form.getByTestId('ap-phone'), '13800138000');
    // Name and phone number must not show up in the console, neither now nor in any line gathered
    // earlier.
    assert.ok(!consoleLines.some((l) => l.includes('13800138000') || l.includes('林晓岚')));
    await sw.click();
    await shot('ask-politics');

    const submit = form.getByTestId('ap-submit');
    await submit.click();
    await form.waitFor({ state: 'detached' });

    const darkForm = await open('/mine_aks_politics', { theme: 'Dark' });
    await darkForm.getByRole('switch').waitFor();
    await shot('ask-politics-dark');
    await open('/mine_clue', { theme: 'Dark' });
    await shot('mine-clue-dark');
  });
});

/** A finger put on the middle of `target`, held still for `ms` and lifted. */
async function touchHold(page: Page, target: Locator, ms: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The touch is sent through the debugging protocol because it needs a start and an end with a
  // pause of the caller's choosing between them. An empty list of points on touchEnd means that no
  // finger is left on the screen.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A small blue-green picture for the file dialog. */
function tinyPng(): Buffer {
  const w = 64;
  const h = 64;
  // Each row is one filter byte followed by three bytes per pixel: 64 * 3 + 1 = 193 bytes, 12352
  // for all 64 rows. `alloc` fills with zeros, and a zero filter byte means the row is stored
  // unfiltered.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  // The extra 1 skips the row's filter byte: the pixel at x 2, y 1 starts at 193 + 1 + 6 = 200.
  // The colours stay within a byte, at most 166 for red and 183 for green.
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) raw.set([40 + x * 2, 120 + y, 200], y * (w * 3 + 1) + 1 + x * 3);
  // The lookup table of the CRC-32 that PNG asks for, one entry per byte value. `>>> 0` turns the
  // signed result of the bit operations back into an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    // The final inversion is part of the checksum. Without `>>> 0` the result could be negative,
    // and `writeUInt32BE` would throw.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data together. The 12 extra bytes are the three four-byte fields,
  // so an empty IEND takes exactly 12.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel and, below, colour type 2, plain RGB without alpha; this has to agree
  // with the three bytes per pixel written above. The last three bytes stay zero: standard
  // compression and filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  // The signature comes first, then the header before the pixels and the end marker last, as a PNG
  // reader expects. `deflateSync` yields the zlib format that IDAT requires.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
