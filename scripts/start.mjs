// The main run: the local gateway and the web app against it. The address is printed once the
// first bundle is built, so it opens at once; the dev server watches the sources and reloads.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const gatewayPort = process.env.GATEWAY_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const gatewayUrl = `http://127.0.0.1:${gatewayPort}`;
const webUrl = `http://localhost:${webPort}`;

const children = [];
function run(cmd, args, env) {
  const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    console.log(`${args.join(' ')} exited with ${code}`);
    stop(code ?? 0);
  });
  return child;
}

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Waits until the page and the bundle it loads are served (the first build happens here). */
async function waitUntilReady() {
  while (!stopping) {
    try {
      const page = await fetch(webUrl);
      const html = await page.text();
      const src = /<script[^>]+src="([^"]+\.bundle[^"]*)"/.exec(html)?.[1];
      if (page.ok && src) {
        const bundle = await fetch(new URL(src.replace(/&amp;/g, '&'), webUrl));
        await bundle.arrayBuffer();
        if (bundle.ok) return true;
      }
    } catch {
      // Not listening yet.
    }
    await sleep(500);
  }
  return false;
}

run('npx', ['tsx', 'gateway/src/main.ts'], { GATEWAY_PORT: gatewayPort });
// No CI=1 here: in CI mode Metro does not watch the sources, so edits would not reload.
run('npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_PUBLIC_GATEWAY_URL: process.env.EXPO_PUBLIC_GATEWAY_URL ?? gatewayUrl,
  EXPO_PUBLIC_WEB_HOST: process.env.EXPO_PUBLIC_WEB_HOST ?? gatewayUrl,
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  EXPO_UNSTABLE_HEADLESS: '1',
});
if (await waitUntilReady()) console.log(`Open ${webUrl} (gateway at ${gatewayUrl}/media-basic-port)`);
