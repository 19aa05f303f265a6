// The Android and iOS JavaScript bundles, built to a scratch folder and thrown away: code that only
// phones load (the files beside `.web` twins, native-only modules) is compiled on every run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const platforms = ['android', 'ios'];

/** The export's failure, or undefined when both bundles were built. */
function exportTo(out) {
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', out];
  const run = spawnSync('npx', args, {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    // Its list of every packaged file is shown only when something went wrong.
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) return `${run.stdout ?? ''}\nexpo export failed (${run.status ?? run.signal})`;
  // An export that skipped a platform would still end well.
  const missing = platforms.filter((p) => !existsSync(join(out, '_expo', 'static', 'js', p)));
  if (missing.length > 0) return `no ${missing.join(', ')} bundle was built`;
  return undefined;
}

const out = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
let failure;
try {
  failure = exportTo(out);
} finally {
  rmSync(out, { recursive: true, force: true });
}
if (failure !== undefined) {
  console.error(`export:phones: ${failure}`);
  process.exit(1);
}
console.log(`export:phones: ${platforms.join(' and ')} bundles built`);
