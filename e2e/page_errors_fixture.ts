// Run by harness.test.ts as a test file of its own: each test makes its page fail in one way, or
// stays quiet.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { expectConsoleError, launchChromium, watchPageErrors } from './harness';

// A shop on this machine that the page reaches only by a name that is not loopback: a request that
// left the browser would arrive here.
let reached = 0;
const shop = createServer((_req, res) => {
  reached++;
  res.end('ok');
});
let shopUrl = '';

let browser: Browser;
let page: Page;
before(async () => {
  await new Promise<void>((r) => shop.listen(0, '127.0.0.1', r));
  shopUrl = `http://shop.example:${(shop.address() as AddressInfo).port}/`;
  browser = await launchChromium(['--host-resolver-rules=MAP shop.example 127.0.0.1']);
  const context = await browser.newContext();
  watchPageErrors(context, []);
  page = await context.newPage();
  await page.setContent('<p>页面</p>');
});
after(async () => {
  await browser?.close();
  shop.close();
});

const inPage = async (script: string): Promise<void> => {
  const reported = page.waitForEvent('pageerror');
  await page.evaluate((s) => setTimeout(s, 0), script);
  await reported;
};

const logError = async (line: string): Promise<void> => {
  const logged = page.waitForEvent('console');
  await page.evaluate((l) => console.error(l), line);
  await logged;
};

test('thrown', () => inPage('throw new Error("按钮坏了")'));
test('rejected', () => inPage('Promise.reject(new Error("播放被打断"))'));
test('quiet', () => page.evaluate(() => Promise.reject(new Error('handled')).catch(() => {})));

test('foreign', async () => {
  const answer = await page.evaluate(
    (u) =>
      fetch(u).then(
        () => 'answered',
        () => 'failed',
      ),
    shopUrl,
  );
  assert.equal(answer, 'failed');
  assert.equal(reached, 0, 'the request reached the shop');
});
test('inline', async () => {
  await page.evaluate(async () => {
    const img = document.createElement('img');
    img.src = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
    document.body.append(img);
    await img.decode();
    await (await fetch(URL.createObjectURL(new Blob(['x'])))).text();
  });
});

test('logged', () => logError('商品图没找到'));
test('expected', async () => {
  expectConsoleError(/商品图没找到/, 'this test logs it itself');
  await logError('商品图没找到');
});
test('expected once', () => logError('商品图没找到'));
