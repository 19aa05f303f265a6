/*
 * Publishes a post through the real screens and then checks it at both ends: the request the
 * gateway recorded and the circle's list it answers afterwards. The first test goes from text to
 * pictures to place, each step returning to the publish page before the submit. The second only
 * needs the screens to appear in the dark and light themes and takes pictures of them. Both share
 * one app, whose browser is given a fixed position before any page opens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { samplePng } from '../gateway/src/media/png';
import { PLACE_CENTRE } from '../gateway/src/fixtures/places';
import { setTheme, signIn, startApp, typeInto, type App } from './harness';

const CIRCLE = { id: 't1', title: '澜州美食汇' };
const TEXT = '周末在湖滨公园野餐，天气正好';

/** The publish page as the circle detail page opens it. */
async function openPublish(app: App): Promise<void> {
  // The circle travels as JSON in one query parameter; encoding keeps its quotes, braces and
  // Chinese title intact in the URL.
  await app.page.goto(`${app.webUrl}/group_public?args=${encodeURIComponent(JSON.stringify(CIRCLE))}`);
  await app.page.getByTestId('page-group_public').waitFor();
}

describe('publishing a post in a circle', () => {
  let app: App;
  before(async () => {
    app = await startApp();
    await app.context.grantPermissions(['geolocation']);
    // The map's expected starting place, 澜州融媒体中心, depends on this position and on the permission
    // granted just before.
    await app.context.setGeolocation(PLACE_CENTRE);
  });
  after(async () => {
    await app?.close();
  });

  test('text, two pictures and a place chosen on the map arrive as the newest post of the circle', async () => {
    const { page } = app;
    await signIn(app);
    await openPublish(app);
    const screen = page.getByTestId('page-group_public');
    await screen.getByText('添加位置').waitFor();
    await app.screenshot('group-publish-empty');

    await typeInto(screen.getByTestId('group-public-input'), TEXT);

    // The album: the browser's file dialog answers with two pictures.
    await screen.getByTestId('upload-imgs-add').click();
    const sheet = page.getByTestId('select-photos-sheet');
    await sheet.waitFor();
    // allTextContents() does not wait, hence the wait for the sheet above. The comparison also
    // fixes the order of the entries.
    assert.deepEqual(await sheet.getByTestId('ez-sheet-item').allTextContents(), [
      '拍摄',
      '录像',
      '相册选择',
    ]);
    await app.screenshot('group-publish-sheet');
    // Listening starts before the tap; if the tap were awaited first, the file chooser event could
    // fire with nobody waiting for it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      sheet.getByText('相册选择').click(),
    ]);
    await chooser.setFiles([
      { name: 'lake.png', mimeType: 'image/png', buffer: samplePng('lake', 64, 64) },
      { name: 'picnic.png', mimeType: 'image/png', buffer: samplePng('picnic', 64, 64) },
    ]);
    // nth counts from zero, so this waits for the second picture; the count that follows rules out
    // a third.
    await page.getByTestId('upload-imgs-item').nth(1).waitFor();
    assert.equal(await page.getByTestId('upload-imgs-item').count(), 2);

    // The place: the map starts at the user, a tap on the map drops the red pin, a row is chosen.
    await screen.getByTestId('group-public-place').click();
    const map = page.getByTestId('page-map_location');
    await map.waitFor();
    await map.getByTestId('map-around-row').first().waitFor();
    assert.equal(await map.getByTestId('map-search-input').inputValue(), '澜州融媒体中心');
    assert.equal(await map.getByTestId('map-around-row').first().locator('text=澜州融媒体中心').count(), 1);
    await app.screenshot('group-map-start');
    await map.getByTestId('map-view-surface').click({ position: { x: 280, y: 60 } });
    await map.getByTestId('map-view-marker-pin').waitFor();
    // The field already holds the name of a place, so the new text has to replace it rather than
    // be added to it.
    await typeInto(map.getByTestId('map-search-input'), '公园', { replace: true });
    await map.getByTestId('map-search-button').click();
    const park = map.getByTestId('map-around-row').filter({ hasText: '湖滨公园' });
    // The nearby list may hold the park too: wait for the search answer to replace that list.
    await map.getByTestId('map-around-row').nth(2).waitFor({ state: 'detached' });
    await park.waitFor();
    // The wait for nth(2) to go leaves at most two rows; this check demands exactly two search
    // results.
    assert.equal(await map.getByTestId('map-around-row').count(), 2);
    await park.click();
    assert.equal(await map.getByTestId('map-search-input').inputValue(), '湖滨公园');
    // Choosing a row must leave a single pin, not a second one beside the pin dropped by the
    // earlier tap.
    assert.equal(await map.getByTestId('map-view-marker-pin').count(), 1);
    await app.screenshot('group-map-chosen');
    await map.getByTestId('map-confirm').click();

    await screen.getByText('湖滨公园').waitFor();
    await app.screenshot('group-publish-filled');

    await screen.getByTestId('group-public-submit').click();
    const toast = page.getByTestId('ez-toast');
    await toast.waitFor();
    assert.equal(await toast.textContent(), '发布成功');
    // The publish page closes itself after a success; the toast's text is read before waiting for
    // that.
    await page.getByTestId('page-group_public').waitFor({ state: 'detached' });

    const add = app.gateway.requests.filter((r) => r.path === '/api/app/moment/status/add');
    // Exactly one request, so a single tap must not publish twice.
    assert.equal(add.length, 1);
    const body = add[0].body as { location: { latitude: number }; resources: { contentType: string }[] };
    // The key list is compared in order and in full, so an added, missing or reordered field in
    // the request fails here.
    assert.deepEqual(Object.keys(body), ['content', 'location', 'resources', 'tribe']);
    assert.deepEqual(
      body.resources.map((r) => r.contentType),
      ['image', 'image'],
    );

    // The circle's post list as the gateway answers it: the new post on top, with pictures and place.
    const base = `http://127.0.0.1:${process.env.E2E_GATEWAY_PORT}/media-basic-port`;
    // Asked straight from the test process, so the result does not depend on what the app has
    // cached or drawn.
    const answer = await fetch(`${base}/api/app/moment/status/list`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', siteId: '100001' },
      body: JSON.stringify({ pageNo: 1, pageSize: 5, tribeId: CIRCLE.id }),
    }).then((r) => r.json() as Promise<{ data: { records: Record<string, unknown>[] } }>);
    const top = answer.data.records[0] as {
      content: string;
      resources: { sourceUrl: string }[];
      location: { address: string; latitude: number; longitude: number };
    };
    assert.equal(top.content, TEXT);
    assert.equal(top.resources.length, 2);
    assert.equal(top.location.address, '湖滨公园');
    // The latitude must have at most five decimals: 30.123456 would round to 30.12346 and differ
    // from itself, while 30.12346 passes.
    assert.equal(Math.round(top.location.latitude * 1e5) / 1e5, top.location.latitude);
    // The stored pictures are there to be shown.
    const picture = await fetch(top.resources[0].sourceUrl);
    assert.equal(picture.status, 200);
  });

  test('dark mode: the publish page, the map chooser and the circle choice', async () => {
    const { page } = app;
    await signIn(app);
    await openPublish(app);
    await setTheme(page, 'Dark');
    await typeInto(page.getByTestId('page-group_public').getByTestId('group-public-input'), '夜色里的湖');
    await app.screenshot('group-publish-dark');
    await page.getByTestId('group-public-place').click();
    await page.getByTestId('page-map_location').getByTestId('map-around-row').first().waitFor();
    await app.screenshot('group-map-dark');
    // Leaves the map without confirming a place, and nothing is submitted, so this test adds no
    // post.
    await page.goto(`${app.webUrl}/group_select`);
    await page.getByTestId('group-select-row').first().waitFor();
    await app.screenshot('group-select-dark');
    await setTheme(page, 'Light');
    // The rows are awaited again after the theme change, so the picture is not taken before the
    // list is on screen.
    await page.getByTestId('group-select-row').first().waitFor();
    await app.screenshot('group-select-light');
  });
});
