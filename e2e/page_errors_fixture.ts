// Run by harness.test.ts as a test file of its own: each test makes its page fail in one way.
import { after, before, test } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { watchPageErrors } from './harness';

let browser: Browser;
let page: Page;
before(async () => {
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: ['--disable-gpu'] });
  const context = await browser.newContext();
  watchPageErrors(context);
  page = await context.newPage();
  await page.setContent('<p>页面</p>');
});
after(async () => {
  await browser?.close();
});

const inPage = async (script: string): Promise<void> => {
  const reported = page.waitForEvent('pageerror');
  await page.evaluate((s) => setTimeout(s, 0), script);
  await reported;
};

test('thrown', () => inPage('throw new Error("按钮坏了")'));
test('rejected', () => inPage('Promise.reject(new Error("播放被打断"))'));
test('quiet', () => page.evaluate(() => Promise.reject(new Error('handled')).catch(() => {})));
