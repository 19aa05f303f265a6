import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';

test('a test whose page throws or leaves a rejection unhandled fails', () => {
  // Without the runner's own mark the child reports in plain text.
  const { NODE_TEST_CONTEXT: _, ...env } = process.env;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', 'e2e/page_errors_fixture.ts'], {
    encoding: 'utf8',
    env,
  });
  const out = run.stdout;
  assert.notEqual(run.status, 0, out);
  assert.match(out, /not ok \d+ - thrown[\s\S]*按钮坏了/);
  assert.match(out, /not ok \d+ - rejected[\s\S]*播放被打断/);
  assert.match(out, /\nok \d+ - quiet/);
});
