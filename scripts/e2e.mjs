// Browser tests: builds the web export against a gateway port chosen here, then runs e2e/*.test.ts
// with node's test runner. Each test file starts its own gateway and static server (e2e/harness.ts).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const chromium = findChromium();
if (!chromium) {
  console.error(
    'e2e: no Chromium found. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

function freePort() {
  return new Promise((res, rej) => {
    const s = createServer();
    s.once('error', rej);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => res(port));
    });
  });
}

const dist = join(root, 'dist-e2e');
const portFile = join(dist, '.gateway-port');
// E2E_SKIP_BUILD=1 reuses the last export, which only works with the port it was built for.
const reuse =
  process.env.E2E_SKIP_BUILD === '1' && existsSync(join(dist, 'index.html')) && existsSync(portFile);
const gatewayPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
// Sample share SDK secrets: the export is built with them set, and e2e/bundle_secrets.test.ts
// checks that none reaches it, while the public app id given beside them does.
const secretSamples = {
  WX_APP_SECRET: '5ec7e75a3ff1e0c2b6d49a8e11f0d2c7',
  QQ_APP_KEY: 'Qk7pZr2Lm9Xw4Tb1',
  SINA_APP_SECRET: '9b2f61d0ce4a47a8b35e0f71c2d8e6a4',
};
const publicSample = { EXPO_PUBLIC_WX_APP_ID: 'wx5e2c9a7b1d3f4e60' };
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_GATEWAY_URL: `http://127.0.0.1:${gatewayPort}`,
  EXPO_PUBLIC_WEB_HOST: `http://127.0.0.1:${gatewayPort}`,
};

if (!reuse) {
  console.log(`e2e: building the web export for gateway port ${gatewayPort}`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: root,
    env: { ...env, ...secretSamples, ...publicSample },
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    console.error('e2e: the web export failed');
    process.exit(build.status ?? 1);
  }
  writeFileSync(portFile, String(gatewayPort));
}

// `npm run e2e -- home list` runs the files whose names hold any of the words given.
const names = process.argv.slice(2);
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => names.length === 0 || names.some((n) => f.includes(n)))
  .map((f) => join('e2e', f));
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: root,
  env: {
    ...env,
    CHROMIUM_PATH: chromium,
    E2E_DIST: dist,
    E2E_GATEWAY_PORT: String(gatewayPort),
    E2E_SECRET_SAMPLES: JSON.stringify(Object.values(secretSamples)),
    E2E_PUBLIC_SAMPLE: publicSample.EXPO_PUBLIC_WX_APP_ID,
  },
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
