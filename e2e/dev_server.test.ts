import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { after, describe, test } from 'node:test';
import { launchChromium, watchPageErrors } from './harness';
import { scrollIntoViewByFinger } from './touch';

// `npm start` twice in a row with two gateway ports: the second dev bundle must carry only its own
// gateway address (Metro's cache once served the previous run's app config). The second run then
// serves the app in the browser, where a page opened for the first time must not wait for the
// dev server to build its code.

function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const s = createServer();
    s.once('error', rej);
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      s.close(() => res(port));
    });
  });
}

interface Started {
  child: ChildProcess;
  output: () => string;
  webUrl: string;
  gatewayUrl: string;
}

async function start(gatewayPort: number): Promise<Started> {
  const webPort = await freePort();
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    GATEWAY_PORT: String(gatewayPort),
    WEB_PORT: String(webPort),
  };
  // As a developer runs it: not in CI mode, no gateway address of the browser-test build.
  for (const k of ['CI', 'EXPO_PUBLIC_GATEWAY_URL', 'EXPO_PUBLIC_WEB_HOST']) delete env[k];
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout?.on('data', (d: Buffer) => (text += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (text += d.toString()));
  const webUrl = `http://localhost:${webPort}`;
  const ready = `Open ${webUrl}`;
  const deadline = Date.now() + 180_000;
  while (!text.includes(ready)) {
    if (child.exitCode !== null || Date.now() > deadline) {
      stopGroup(child);
      throw new Error(`npm start did not get ready:\n${text}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return { child, output: () => text, webUrl, gatewayUrl: `http://127.0.0.1:${gatewayPort}` };
}

function stopGroup(child: ChildProcess): Promise<void> {
  return new Promise((res) => {
    if (child.exitCode !== null || child.pid === undefined) return res();
    child.once('exit', () => res());
    process.kill(-child.pid, 'SIGTERM');
  });
}

async function devBundle(webUrl: string): Promise<string> {
  const html = await (await fetch(webUrl)).text();
  const src = /<script[^>]+src="([^"]+\.bundle[^"]*)"/.exec(html)?.[1];
  assert.ok(src, 'the page loads a bundle');
  const res = await fetch(new URL(src.replace(/&amp;/g, '&'), webUrl));
  assert.equal(res.status, 200);
  return res.text();
}

/** The gateway addresses the bundle's embedded app config holds. */
const configAddresses = (bundle: string) =>
  [...bundle.matchAll(/\\"gatewayUrl\\":\\"([^\\"]+)\\"/g)].map((m) => m[1]);

describe('npm start', () => {
  // The second run, kept for the browser.
  let kept: Started | undefined;
  after(async () => {
    if (kept) await stopGroup(kept.child);
  });

  test('a second start with another gateway port serves a bundle for that gateway only', async () => {
    const [first, second] = [await freePort(), await freePort()];
    const runs: [number, Started][] = [];
    try {
      for (const port of [first, second]) {
        const run = await start(port);
        runs.push([port, run]);
        const bundle = await devBundle(run.webUrl);
        assert.deepEqual(configAddresses(bundle), [`http://127.0.0.1:${port}`]);
        if (port === second)
          assert.ok(!bundle.includes(`127.0.0.1:${first}`), 'nothing of the first run is left');
        // The gateway that start brought up is the one the bundle names.
        const answer = await fetch(`http://127.0.0.1:${port}/media-basic-port/api/app/news/content/list`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        });
        assert.equal(answer.status, 200);
        // The address is printed once, after the bundle is built; edits reload (no CI mode).
        assert.equal(run.output().split(`Open ${run.webUrl}`).length, 2);
        assert.ok(!run.output().includes('reloads are disabled'), run.output());
        if (port === first) await stopGroup(run.child);
      }
      kept = runs[1][1];
    } finally {
      for (const [, run] of runs) if (run !== kept) await stopGroup(run.child);
    }
  });

  test("once the first screen is up, a detail page's code is fetched before its first open", async () => {
    const run = kept ?? (kept = await start(await freePort()));
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 2,
        locale: 'zh-CN',
      });
      watchPageErrors(context, [run.webUrl, run.gatewayUrl]);
      await context.addInitScript(() => {
        // Sandboxed frames (the in-app browser's pages) have no storage of their own.
        try {
          localStorage.setItem('sp:agreement', 'true');
        } catch {
          return;
        }
        // Notes whether a page's loading view (its code not in yet) is ever drawn.
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="page-loading"]'))
            (globalThis as { loadingSeen?: boolean }).loadingSeen = true;
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      const album = /\/AlbumDetailPage\.bundle\?/;
      const asked: string[] = [];
      page.on('request', (r) => asked.push(r.url()));
      // The dev server builds each page's code in the background, one page after another.
      const fetched = page.waitForResponse((r) => album.test(r.url()) && r.ok(), { timeout: 120_000 });
      await page.goto(run.webUrl);
      const feed = page.getByTestId('recommend-feed');
      await feed.getByTestId('recommend-swiper-slide').first().waitFor({ timeout: 60_000 });
      await fetched;
      const atlas = feed.getByTestId('atlas-view');
      await scrollIntoViewByFinger(page, feed, atlas);
      const before = asked.length;
      await page.evaluate(() => ((globalThis as { loadingSeen?: boolean }).loadingSeen = false));
      await atlas.getByTestId('atlas-small').first().click();
      await page.getByTestId('album-counter').waitFor();
      assert.deepEqual(
        // The background walk goes on with later pages meanwhile; the album's own code came before.
        asked.slice(before).filter((u) => album.test(u)),
        [],
        'the first open fetched its code',
      );
      assert.equal(await page.evaluate(() => (globalThis as { loadingSeen?: boolean }).loadingSeen), false);
    } finally {
      await browser.close();
    }
  });
});
