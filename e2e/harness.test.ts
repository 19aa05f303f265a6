import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';

test('a test whose page throws, asks a foreign host or logs an unexpected error fails', () => {
  // Without the runner's own mark the child reports in plain text.
  const { NODE_TEST_CONTEXT: _, ...env } = process.env;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', 'e2e/page_errors_fixture.ts'], {
    encoding: 'utf8',
    env,
  });
  const out = run.stdout;
  assert.notEqual(run.status, 0, out);
  // Each test's own report: from its line up to the next test's.
  const report = (name: string) => {
    const m = new RegExp(
      `\\n(ok|not ok) \\d+ - ${name}\\n([\\s\\S]*?)(?=\\n(?:ok|not ok) \\d+ - |\\n1\\.\\.)`,
    ).exec(out);
    assert.ok(m, `${name} ran:\n${out}`);
    return { failed: m[1] === 'not ok', text: m[2] };
  };
  const cases: [string, RegExp | null][] = [
    ['thrown', /按钮坏了/],
    ['rejected', /播放被打断/],
    ['quiet', null],
    ['foreign', /request to a foreign host: GET http:\/\/shop\.example:\d+\//],
    ['inline', null],
    ['logged', /console error: 商品图没找到/],
    ['expected', null],
    ['expected once', /console error: 商品图没找到/],
  ];
  for (const [name, fault] of cases) {
    const { failed, text } = report(name);
    assert.equal(failed, fault !== null, `${name}:\n${text}`);
    if (fault) assert.match(text, fault, name);
  }
  // The foreign request failed in the browser and never reached the shop.
  assert.doesNotMatch(report('foreign').text, /reached the shop/);
});
