import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

// The export of this run was built with sample share SDK secrets in the environment (scripts/e2e.mjs).

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

describe('the web export', () => {
  const dist = process.env.E2E_DIST ?? '';
  const secrets = JSON.parse(process.env.E2E_SECRET_SAMPLES ?? '[]') as string[];
  const publicId = process.env.E2E_PUBLIC_SAMPLE ?? '';

  test('holds none of the share SDK secrets it was built with', () => {
    assert.ok(dist && secrets.length === 3 && publicId, 'run browser tests through npm run e2e');
    const files = filesUnder(dist).filter((f) => /\.(js|html|json|map)$/.test(f));
    const scripts = files.filter((f) => f.endsWith('.js'));
    assert.ok(scripts.length > 0, 'the export has scripts');
    const texts = files.map((f) => [f, readFileSync(f, 'utf8')] as const);
    // The build did read the environment: the public app id set beside the secrets is there.
    assert.ok(texts.some(([f, t]) => f.endsWith('.js') && t.includes(publicId)));
    for (const [file, text] of texts)
      for (const secret of secrets) assert.ok(!text.includes(secret), `${secret} found in ${file}`);
  });
});
