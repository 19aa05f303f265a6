/** @jest-environment node */
import { decodeQrBytes } from '../../src/services/qr_code';
import { SAMPLE_QR_TEXT } from './bridge_pages';
import { startGateway, type Running } from './test_kit';

let gw: Running;
beforeAll(async () => {
  gw = await startGateway();
});
afterAll(() => gw.close());

/**
 * Passing a host overrides the Host header of the request; without one the header set stays empty
 * and the kit's default applies.
 */
async function get(path: string, host?: string) {
  const a = await gw.get(path, host ? { host } : {});
  return { status: a.status, type: a.headers['content-type'], body: a.body };
}

describe('bridge sample pages', () => {
  test.each([
    ['/h5/webview_shim.js', 'text/javascript; charset=utf-8'],
    ['/h5/bridge/article.html', 'text/html; charset=utf-8'],
    ['/h5/bridge/partner.html', 'text/html; charset=utf-8'],
    ['/h5/bridge/qr.png', 'image/png'],
  ])('%s is served', async (path, type) => {
    const a = await get(path);
    expect([a.status, a.type]).toEqual([200, type]);
  });

  test.each([
    ['127.0.0.1', 'localhost'],
    ['localhost', '127.0.0.1'],
  ])('the article page reached as %s links the partner under %s, same port', async (from, to) => {
    const a = await get('/h5/bridge/article.html', `${from}:${gw.port}`);
    const html = a.body.toString('utf8');
    expect(html).toContain(`id="partner-link" href="http://${to}:${gw.port}/h5/bridge/partner.html"`);
    expect(html).toContain('<script src="/h5/webview_shim.js"></script>');
  });

  test('the sample QR picture holds its action URL', async () => {
    const a = await get('/h5/bridge/qr.png');
    // Decoding the PNG as served covers the drawing of the code and the image encoding together,
    // not just the constant both sides share.
    expect(decodeQrBytes(new Uint8Array(a.body))).toBe(SAMPLE_QR_TEXT);
  });
});
