/*
 * Covers the banner list page, the search field with its voice input, and the code scanner, first
 * with texts fed through a development hook and then with a code held to a fake camera. Each of
 * the two suites starts an app of its own and shares it among its tests, so routes, permissions
 * and pressed buttons are undone before a test ends. In the camera suite, watchPage gathers
 * requests, responses and console errors from the moment it is called, and the tests compare those
 * records with what the app's own host should serve.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { contentByKey } from '../gateway/src/fixtures/contents';
import { channelIds } from '../gateway/src/fixtures/ids';
import { holdCodeToCamera } from './fake_camera';
import {
  devHook,
  expectConsoleError,
  openExternal,
  openInTheme,
  startApp,
  typeInto,
  type App,
} from './harness';
import { pointIn, touchLongPress } from './touch';

const bannerPage = (title: string, banner: string, list: string) =>
  // The gateway's own addresses carry the title as it stands.
  `xvt://banner_content_list_page?title=${title}&banner_channel_id=${banner}&list_channel_id=${list}`;

/**
 * Hands a text to the scanner as if it had been read, without a camera. The promise gives the
 * hook's boolean, which the tests below expect to be true for a text that was taken.
 */
const scan = (page: Page, text: string): Promise<boolean> => devHook<boolean>(page, 'scanCode', text);

describe('banner list page, search and the code scanner', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  for (const dark of [false, true]) {
    test(`the banner list shows three cards over the list rows (${dark ? 'dark' : 'light'})`, async () => {
      const { page } = app;
      await openInTheme(app, dark);
      await openExternal(
        page,
        bannerPage('企业之窗', channelIds.enterpriseBanner, channelIds.enterpriseList),
      );
      const screen = page.getByTestId('page-banner_content_list_page');
      await screen.getByText('企业之窗').first().waitFor();
      await screen
        .getByTestId('banner-list-row')
        .filter({ hasText: contentByKey('e1').title })
        .waitFor();
      const carousel = screen.getByTestId('banner-list-carousel');
      // first() is needed where a title may stand in the carousel more than once, since waiting on
      // a locator with several matches throws.
      await carousel.getByText(contentByKey('eb1').title).first().waitFor();
      // Four banners in the channel, three cards on the page.
      assert.equal(await carousel.getByText(contentByKey('eb4').title).count(), 0);
      // Counts the direct children of the dots' container, one for each card.
      assert.equal(await screen.getByTestId('feed-carousel-dots').locator('> *').count(), 3);
      assert.equal(await screen.getByTestId('banner-list-row').count(), 8);
      await page.waitForTimeout(500);
      await app.screenshot(`banner-list-${dark ? 'dark' : 'light'}`);
    });
  }

  test('a list opened from its address shows its title while its code comes', async () => {
    const { page } = app;
    await openInTheme(app, false);
    const bundle = '**/BannerContentListPage-*.js';
    // Starts as an empty function so that it can be called in the finally block. The promise's
    // executor runs at once, so the real resolver is in place before the route is set.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Has to be set before the page is opened. The request for the page's code then waits on held,
    // which keeps the loading page up long enough to be examined.
    await page.route(bundle, async (route) => {
      await held;
      await route.continue();
    });
    // The request is let go even when a check fails; otherwise it would stay pending on a page
    // that later tests use.
    try {
      const action = bannerPage('头条', '', channelIds.headline);
      await page.goto(`${app.webUrl}/banner_content_list_page?url=${encodeURIComponent(action)}`);
      const loading = page.getByTestId('page-loading');
      await loading.getByTestId('ez-load-view').waitFor();
      // Compares the whole text of the bar, so the title must be there, taken from the address
      // alone, before the page's own code has arrived.
      assert.equal(await loading.getByTestId('mine-app-bar').innerText(), '头条');
    } finally {
      release();
    }
    const screen = page.getByTestId('page-banner_content_list_page');
    await screen.getByTestId('banner-list-row').first().waitFor();
    assert.equal(await page.getByTestId('page-loading').count(), 0);
    // Takes the route off the shared page, so that later tests load this code without passing
    // through the handler.
    await page.unroute(bundle);
  });

  test('one banner gives one card without dots; rows open their article', async () => {
    const { page } = app;
    await openInTheme(app, false);
    await openExternal(page, bannerPage('文旅泓栖', channelIds.tourismBanner, channelIds.tourismList));
    const screen = page.getByTestId('page-banner_content_list_page');
    await screen
      .getByTestId('banner-list-card')
      .filter({ hasText: contentByKey('tb1').title })
      .waitFor();
    // Read without waiting, which is sound here because the card itself has already been waited
    // for.
    assert.equal(await screen.getByTestId('feed-carousel-dots').count(), 0);
    const row = screen.getByTestId('banner-list-row').filter({ hasText: contentByKey('t1').title });
    await row.click();
    // Passes as soon as the path is no longer the list's, whatever address the article opens
    // under.
    await page.waitForFunction(() => !location.pathname.startsWith('/banner_content_list_page'));
  });

  test('a second search straight after the first shows the second one’s results', async () => {
    const { page } = app;
    await openInTheme(app, false);
    // Opened from the news page's search box, the field takes the focus at once, and the voice
    // panel stands where the keyboard would be.
    await page.getByTestId('news-search').first().click();
    const field = page.getByTestId('search-field');
    await page.getByTestId('search-voice-hint').getByText('长按说出您想搜的内容').waitFor();
    // Compared inside the browser, because the focused element is known only to the document
    // there.
    assert.equal(await field.evaluate((el) => el === document.activeElement), true);
    await app.screenshot('search-voice-panel');
    await typeInto(field, '企业');
    await page.getByTestId('search-button').click();
    // The second keyword goes in without waiting for results of the first, so both searches can be
    // under way together and their answers can arrive in either order.
    await typeInto(field, '龙舟', { replace: true });
    await page.getByTestId('search-button').click();
    const rows = page.getByTestId('search-item');
    await rows.filter({ hasText: '龙舟' }).first().waitFor({ timeout: 5000 });
    // Leaves time for a late answer to the first search. Reading the titles straight away could
    // pass before such an answer had replaced the right rows.
    await page.waitForTimeout(800);
    const titles = await page.getByTestId('search-item-title').allInnerTexts();
    // every() is true for an empty array, so without this check a list with no rows would pass.
    assert.ok(titles.length > 0);
    assert.ok(
      titles.every((t) => t.includes('龙舟')),
      titles.join(' | '),
    );
  });

  test('the microphone held with the mouse records while the field keeps its focus, and by touch too', async (t) => {
    const { page, context } = app;
    await openInTheme(app, false);
    // As a person who has allowed the microphone when the browser asked.
    await context.grantPermissions(['microphone'], { origin: app.webUrl });
    // Registered on the test itself, so the permission is withdrawn after a failure too and does
    // not reach the scanner tests in the same context.
    t.after(() => context.clearPermissions());
    await page.getByTestId('news-search').first().click();
    const field = page.getByTestId('search-field');
    const hint = page.getByTestId('search-voice-hint');
    // Waits until the field holds exactly the heard phrase. Text left over from earlier typing
    // would make the comparison fail, so this also shows that the keyword was replaced and not
    // added to.
    const heard = () =>
      page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="search-field"]') as HTMLInputElement).value === '澜州新闻',
      );
    await hint.getByText('长按说出您想搜的内容').waitFor();
    // Measured once and used again for the touch at the end, so the button has to stand at the
    // same place when the panel comes back.
    const mic = await pointIn(page.getByTestId('search-voice-button'));
    await page.mouse.move(mic.x, mic.y);
    await page.mouse.down();
    // The button is released whatever happens in between; a mouse left pressed would carry over
    // into the next test on this page.
    try {
      await hint.getByText('开始录音').waitFor({ timeout: 5000 });
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('search-voice-panel').isVisible(), true);
      assert.equal(await field.evaluate((el) => el === document.activeElement), true);
    } finally {
      await page.mouse.up();
    }
    // What was heard becomes the keyword, and the panel goes with the keyboard.
    await heard();
    await page.getByTestId('search-voice-panel').waitFor({ state: 'detached' });

    // Typing another word first gives the second heard() something to prove, since the field still
    // holds the phrase from the mouse recording. It also brings the voice panel back.
    await typeInto(field, '龙舟', { replace: true });
    await hint.getByText('长按说出您想搜的内容').waitFor();
    await touchLongPress(page, mic);
    await heard();
  });

  for (const dark of [false, true]) {
    test(`the scanner shows a fed text, opens a web address outside and an action URL inside (${dark ? 'dark' : 'light'})`, async () => {
      const { page, context } = app;
      await openInTheme(app, dark);
      await page.goto(`${app.webUrl}/qrcode_page`);
      await page.getByText('取景对准二维码，即可自动扫描').waitFor();
      await page.waitForTimeout(300);
      await app.screenshot(`scanner-${dark ? 'dark' : 'light'}`);

      // Neither text leads away from the scanner: both are accepted and shown as a message. The
      // pause and the picture are for the first one alone.
      for (const text of ['tel:10086', `xvt://local?target=home_fragment`]) {
        assert.equal(await scan(page, text), true);
        await page.getByTestId('ez-toast').getByText(`扫描结果：${text}`).waitFor();
        if (text.startsWith('tel:')) await page.waitForTimeout(400);
        if (text.startsWith('tel:')) await app.screenshot(`scanner-toast-${dark ? 'dark' : 'light'}`);
      }
      assert.ok(new URL(page.url()).pathname.startsWith('/qrcode_page'));

      // The wait is set up before the scan, because the new tab could otherwise open before anyone
      // listens for it.
      const opened = context.waitForEvent('page');
      await scan(page, `${app.webUrl}/?from=scan`);
      // The same address is read a second time at once, as a camera would do with a code held
      // still. One tab is closed below and one page must remain, so a second tab would fail the
      // count.
      await scan(page, `${app.webUrl}/?from=scan`);
      const tab = await opened;
      assert.match(tab.url(), /from=scan/);
      await tab.close();
      await page.waitForFunction(() => !location.pathname.startsWith('/qrcode_page'));
      assert.equal(context.pages().length, 1);

      // An action URL of the app opens inside it, in the scanner's place.
      await page.goto(`${app.webUrl}/qrcode_page`);
      await page.getByText('取景对准二维码，即可自动扫描').waitFor();
      assert.equal(
        await scan(page, bannerPage('企业之窗', channelIds.enterpriseBanner, channelIds.enterpriseList)),
        true,
      );
      await page.getByTestId('page-banner_content_list_page').getByText('企业之窗').first().waitFor();
      assert.equal(await page.getByText('取景对准二维码，即可自动扫描').count(), 0);
      assert.equal(context.pages().length, 1);
    });
  }
});

/** What the app's page asked of the network and wrote to the console as errors, from now on. */
function watchPage(app: App) {
  // Origins include the port, so another local server on a different port counts as outside.
  const own = new Set([new URL(app.webUrl).origin, `http://127.0.0.1:${process.env.E2E_GATEWAY_PORT}`]);
  // The object is returned while its arrays are still empty and goes on filling afterwards.
  // Callers that want a fixed figure have to copy a length, as the failing decoder test does.
  const seen = {
    outside: [] as string[],
    errors: [] as string[],
    decoderAsks: [] as string[],
    decoders: [] as { url: string; type: string | undefined }[],
  };
  // Looks at the path alone, so an address such as /a/x.wasm?v=1 still counts as a decoder.
  const isDecoder = (url: string) => new URL(url).pathname.endsWith('.wasm');
  app.page.on('request', (r) => {
    const url = new URL(r.url());
    // The protocol test leaves out data: and blob: addresses, which do not go to a host.
    if (url.protocol.startsWith('http') && !own.has(url.origin)) seen.outside.push(r.url());
    if (isDecoder(r.url())) seen.decoderAsks.push(r.url());
  });
  // Kept apart from the requests, because an aborted download is asked for but brings no response.
  app.page.on('response', (r) => {
    if (isDecoder(r.url())) seen.decoders.push({ url: r.url(), type: r.headers()['content-type'] });
  });
  app.page.on('console', (m) => {
    if (m.type() === 'error') seen.errors.push(m.text());
  });
  return seen;
}

describe('the code scanner with a camera', () => {
  const code = 'LZ-2024-0815';
  let app: App;
  before(async () => {
    app = await startApp();
    // Set on the context before either test loads a page, so the held code is there when the
    // scanner opens its camera.
    await holdCodeToCamera(app.context, code);
  });
  after(async () => {
    await app?.close();
  });

  test('opened by the scan button, it reads a held code with the decoder of the app’s own host', async () => {
    const { page } = app;
    // Started before the page loads, so the requests of the load itself are on record as well.
    const seen = watchPage(app);
    await page.goto(app.webUrl);
    await page.getByTestId('news-scan').click();
    await page.getByText('取景对准二维码，即可自动扫描').waitFor();
    // A timeout is turned into a failure that lists the outside addresses asked for. assert.fail
    // throws, so the test still fails, with a more telling message.
    await page
      .getByTestId('ez-toast')
      .getByText(`扫描结果：${code}`)
      .waitFor({ timeout: 10_000 })
      .catch((e: Error) =>
        assert.fail(`no code read (asked elsewhere: ${seen.outside.join(' ')}): ${e.message}`),
      );
    await app.screenshot('scanner-camera');
    assert.deepEqual(seen.outside, []);
    assert.deepEqual(seen.errors, []);
    // Compiled as it streams in only when served as WebAssembly.
    assert.deepEqual(
      seen.decoders.map(({ url, type }) => [new URL(url).origin, type]),
      [[new URL(app.webUrl).origin, 'application/wasm']],
    );
  });

  test('a decoder that cannot be loaded is said once, and the camera stops asking for it', async () => {
    const { page, context } = app;
    // Set on the context, which both tests share, and taken off in the finally block.
    await context.route('**/*.wasm', (r) => r.abort());
    expectConsoleError(
      /^Failed to load resource: net::ERR_FAILED \[http:\/\/127\.0\.0\.1:\d+\/assets\/.*\/zxing_reader\.[0-9a-f]+\.wasm\]$/,
      'the test cuts off the decoder’s download, as a dropped connection would',
    );
    try {
      const seen = watchPage(app);
      await page.goto(app.webUrl);
      await page.getByTestId('news-scan').click();
      const toast = page.getByTestId('ez-toast').getByText('扫码功能加载失败，请检查网络后重试');
      await toast.waitFor({ timeout: 10_000 });
      await app.screenshot('scanner-decoder-failed');
      // Once the first message has gone, a message found after the pause below must be a new one.
      await toast.waitFor({ state: 'detached' });
      // Lengths are noted now because the arrays go on growing; equal lengths after the pause mean
      // no further request and no further error.
      const asked = seen.decoderAsks.length;
      const errors = seen.errors.length;
      // Longer than the camera's reads of several frames.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByTestId('ez-toast').count(), 0);
      assert.equal(seen.decoderAsks.length, asked);
      assert.equal(seen.errors.length, errors);
      assert.deepEqual(seen.outside, []);
      // The decoder's two tries (streamed, then whole) fail as the browser reports failed loads.
      assert.ok(asked <= 2, `${asked} requests`);
      // The text recorded by watchPage carries no address, so this pattern ends where the one
      // given to expectConsoleError goes on with the address in brackets.
      for (const e of seen.errors) assert.match(e, /^Failed to load resource: net::ERR_FAILED$/);
    } finally {
      await context.unroute('**/*.wasm');
    }
  });
});
