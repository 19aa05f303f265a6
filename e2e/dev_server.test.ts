import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, test } from 'node:test';

// `npm start` twice in a row with two gateway ports: the second dev bundle must carry only its own
// gateway address (Metro's cache once served the previous run's app config).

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
  return { child, output: () => text, webUrl };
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
        await stopGroup(run.child);
      }
    } finally {
      for (const [, run] of runs) await stopGroup(run.child);
    }
  });
});
