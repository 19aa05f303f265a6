/*
 * Checks the calls that a web page inside the app's webview makes to the app: screen setup,
 * version, token, login, actions and pictures, and what a page on another host is refused. A
 * sample page's buttons send the calls and its reply elements show the JSON answers. The tests
 * share one app, one webview screen and one list of console lines, and must run in order. The
 * first opens the article page, the login test keeps the token the partner test searches for, and
 * the last goes back from the partner page and closes the screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FrameLocator, Locator } from 'playwright-core';
import { expectRequestTo, longPress, openExternal, startApp, type App } from './harness';
import { pointIn, touchLongPress } from './touch';

/** The reply a sample page shows for `method`, once it has one. */
async function reply(frame: FrameLocator, method: string): Promise<Record<string, unknown>> {
  // The element may exist before its answer does, so the wait is for text starting with a brace;
  // only then is it parsed. Waiting for "attached" also accepts an element that is not visible.
  const out = frame.locator(`#reply-${method}`);
  await out.filter({ hasText: /^\{/ }).waitFor({ state: 'attached' });
  return JSON.parse((await out.textContent()) ?? '') as Record<string, unknown>;
}

/**
 * Both ids are built from the same method name: for getToken it clicks call-getToken and reads
 * reply-getToken.
 */
async function call(frame: FrameLocator, method: string): Promise<Record<string, unknown>> {
  await frame.locator(`#call-${method}`).click();
  return reply(frame, method);
}

describe('the page bridge in the browser', () => {
  let app: App;
  let screen: Locator;
  let frame: FrameLocator;
  const gateway = `http://127.0.0.1:${process.env.E2E_GATEWAY_PORT}`;
  const consoleLines: string[] = [];
  // Filled by the openLogin test. The partner test requires it to be non-empty, since searching
  // for an empty string would prove nothing.
  let signedInToken = '';

  before(async () => {
    app = await startApp();
    // Attached before the first goto, so lines logged while the app loads are collected too.
    app.page.on('console', (m) => consoleLines.push(m.text()));
    await app.page.goto(app.webUrl);
    await app.page.getByTestId('page-home_page').waitFor();
    // Locators are looked up again at each use, so both can be made here, before any webview
    // screen exists.
    screen = app.page.getByTestId('page-common_webview');
    frame = app.page.frameLocator('[data-testid="common-webview-view"] iframe');
  });
  after(async () => {
    await app?.close();
  });

  test("the gateway's article page gets the bridge and configures the screen's chrome", async () => {
    // The article's address is a parameter of the outer link, so it is encoded to keep its own
    // colons and slashes from being read as part of that link.
    await openExternal(
      app.page,
      `xvt://link?target=${encodeURIComponent(`${gateway}/h5/bridge/article.html`)}`,
    );
    await screen.waitFor();
    await frame.locator('#bridge-state', { hasText: 'XVJSBridge 已就绪' }).waitFor();
    // Read with reply instead of call: the page sends these three by itself, without a click from
    // the test.
    for (const method of ['configUI', 'configShare', 'setHeight']) {
      assert.deepEqual(await reply(frame, method), { type: 'invoke', method, params: {} });
    }
    await screen.getByText('桥接示例').waitFor();
    await screen.getByTestId('comment-tool').waitFor();
    // These counts do not wait, so they hold only because the comment tool was awaited just
    // before. The zero for like shows that a button the page did not ask for is left out.
    assert.equal(await screen.getByTestId('comment-tool-input').count(), 1);
    assert.equal(await screen.getByTestId('comment-tool-favorite').count(), 1);
    assert.equal(await screen.getByTestId('comment-tool-like').count(), 0, 'like was not enabled');
    assert.equal(await screen.getByTestId('webview-logo').count(), 0);
    assert.ok(consoleLines.some((l) => l.startsWith('webview-------complete----------------' + gateway)));
    assert.ok(
      consoleLines.some((l) => l.startsWith('APPJSBridge =======> {"type":"invoke","method":"configUI"')),
    );
    await app.screenshot('bridge-article');
  });

  test('getVersion, and getToken signed out', async () => {
    assert.deepEqual(await call(frame, 'getVersion'), {
      type: 'success',
      method: 'getVersion',
      params: {},
      data: { name: '澜州泓栖', version: '1.0.0' },
    });
    // Must run before the openLogin test, as the "not login" failure exists only while nobody is
    // signed in.
    assert.deepEqual(await call(frame, 'getToken'), {
      type: 'fail',
      method: 'getToken',
      params: {},
      message: 'not login',
    });
  });

  test('openLogin opens the login page and answers the token once signed in; getToken then has it', async () => {
    // Clicked directly, because the answer arrives only after the sign-in; call would sit waiting
    // for it while the login page is still untouched.
    await frame.locator('#call-openLogin').click();
    const login = app.page.getByTestId('page-login');
    await login.waitFor();
    await app.screenshot('bridge-open-login');
    await login.getByTestId('login-one-click').click();
    const loggedIn = await reply(frame, 'openLogin');
    assert.equal(loggedIn.type, 'success');
    const token = (loggedIn.data as { token: string }).token;
    signedInToken = token;
    assert.match(token, /^tk-/);
    assert.deepEqual(await call(frame, 'getToken'), {
      type: 'success',
      method: 'getToken',
      params: {},
      data: { token },
    });
    // Searches every line collected since the app was opened, so the login and both token answers
    // are covered.
    assert.ok(!consoleLines.some((l) => l.includes(token)), 'the token never reaches the console');
    await app.screenshot('bridge-signed-in');
  });

  test('openAction opens an action URL over the browser', async () => {
    assert.deepEqual(await call(frame, 'openAction'), { type: 'success', method: 'openAction', params: {} });
    const audio = app.page.getByTestId('page-news_details_audio');
    await audio.waitFor();
    // Closing the audio page brings the webview back, which the following tests go on using.
    await audio.getByTestId('audio-back').click();
    await audio.waitFor({ state: 'detached' });
    await screen.waitFor();
  });

  test('the picture calls: the gallery, saving pictures and reading a QR code', async () => {
    assert.deepEqual(await call(frame, 'openAlbum'), { type: 'invoke', method: 'openAlbum', params: {} });
    const counter = app.page.getByTestId('gallery-counter');
    await counter.waitFor();
    // The gallery opens on the second of its two pictures, not on the first.
    assert.equal(await counter.textContent(), '2/2');
    // Past the gallery's fade-in.
    await app.page.waitForTimeout(450);
    await app.screenshot('bridge-album');
    await app.page.getByTestId('gallery-close').click();
    await counter.waitFor({ state: 'detached' });

    const saved = await call(frame, 'downloadImage');
    assert.equal(saved.type, 'success');
    const files = (saved.data as { images: { file: string }[] }).images.map((i) => i.file);
    assert.equal(files.length, 2);
    for (const f of files) assert.match(f, /^XVT-\d+\.png$/);
    // Both names match the same pattern, so this checks that two pictures saved by one call get
    // separate files.
    assert.notEqual(files[0], files[1]);

    assert.deepEqual(await call(frame, 'scanImage'), {
      type: 'success',
      method: 'scanImage',
      params: {},
      data: { url: 'xvt://radio_page?content_id=42' },
    });
  });

  test("a long press on a picture of the page's gallery offers saving and code reading", async () => {
    const { page } = app;
    await frame.locator('#call-openAlbum').click();
    const counter = page.getByTestId('gallery-counter');
    await counter.waitFor();
    await page.waitForTimeout(450);
    // Index 1 is the second picture, the one on show while the counter reads 2/2.
    await longPress(page, 'gallery-image-1');
    await page.getByText('保存图片').waitFor();
    await page.getByText('识别二维码').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('bridge-album-sheet');
    await page.getByText('取消').click();
    await page.getByText('保存图片').waitFor({ state: 'detached' });
    // The sheet went, the viewer stays until it is closed.
    assert.equal(await counter.textContent(), '2/2');
    // A finger held on the picture: lifting it leaves the sheet open.
    await touchLongPress(page, await pointIn(page.getByTestId('gallery-image-1')));
    await page.getByText('保存图片').waitFor();
    // Gives a sheet that closes on the finger's release time to go; finding the second entry
    // afterwards shows that it stayed.
    await page.waitForTimeout(600);
    await page.getByText('识别二维码').waitFor();
    await page.getByText('取消').click();
    await page.getByText('保存图片').waitFor({ state: 'detached' });
    await page.getByTestId('gallery-close').click();
    await counter.waitFor({ state: 'detached' });
  });

  test('the partner page on an untrusted host gets no bridge and is refused the token', async () => {
    // Declares the coming request to localhost as expected. It is the same server and port as
    // before; only the host name differs.
    expectRequestTo(
      `http://localhost:${process.env.E2E_GATEWAY_PORT}`,
      'the gateway under another name plays the untrusted partner',
    );
    await frame.locator('#partner-link').click();
    const state = frame.locator('#bridge-state', { hasText: '无 XVJSBridge；无 APPJSBridge' });
    await state.waitFor();
    // The user is signed in by now, so the answer is "not method" rather than "not login": the
    // refusal depends on the page, not on the session.
    const refused = await call(frame, 'getToken');
    assert.deepEqual(refused, { type: 'fail', method: 'getToken', params: {}, message: 'not method' });
    assert.ok(signedInToken !== '' && !JSON.stringify(refused).includes(signedInToken));
    assert.ok(consoleLines.some((l) => l.startsWith('APPJSBridge: 页面不受信任，不提供服务')));
    await app.screenshot('bridge-partner-refused');
  });

  test("the back arrow goes back in the page's history first, then closes the screen", async () => {
    // The partner link was followed inside the frame, so the first tap undoes that step: the
    // article and its bridge return and the screen stays.
    await screen.getByTestId('webview-back').click();
    await frame.locator('#bridge-state', { hasText: 'XVJSBridge 已就绪' }).waitFor();
    assert.equal(await screen.count(), 1);
    // The bar's buttons take a second tap within 300 ms as a double tap and drop it.
    await app.page.waitForTimeout(350);
    // With no page left to go back to, this tap closes the webview and uncovers the home page.
    await screen.getByTestId('webview-back').click();
    await screen.waitFor({ state: 'detached' });
    await app.page.getByTestId('page-home_page').waitFor();
  });
});
