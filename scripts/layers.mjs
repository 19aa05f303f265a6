// The layer check: the tree must have no import against the layers and no loop, and the rules must
// still bite, which a small tree of known wrong imports shows on every run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const config = join(root, '.dependency-cruiser.cjs');
const depcruise = join(root, 'node_modules', '.bin', 'depcruise');
/**
 * Where the real check starts. A new top-level folder that none of these import has to be listed
 * here to be checked.
 */
const roots = ['src', 'gateway', 'plugins', 'testing', 'index.ts'];

/**
 * Both trees go through here with the same absolute config path, so the sample tree tests the very
 * rules the real one is held to.
 */
function cruise(cwd, targets) {
  const run = spawnSync(depcruise, [...targets, '--config', config, '--output-type', 'json'], {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // Judged by the output, not the exit status: a program that could not be started leaves no
  // stdout either, and that must not pass as no violations.
  if (!run.stdout) throw new Error(`depcruise failed: ${run.stderr}`);
  return JSON.parse(run.stdout).summary.violations;
}

function describe(v) {
  // Loop entries may be objects with a name or plain strings; both are accepted.
  const via = v.cycle ? ` (loop: ${v.cycle.map((c) => c.name ?? c).join(' → ')})` : '';
  return `${v.rule.name}: ${v.from} → ${v.to}${via}`;
}

/**
 * The real tree comes first, so a failure here ends the run before the temporary tree is made.
 */
const found = cruise(root, roots);
if (found.length > 0) {
  console.error('layers: imports against the layers (see .dependency-cruiser.cjs):');
  for (const v of found) console.error(`  ${describe(v)}`);
  process.exit(1);
}

// Each file of this tree breaks one rule; each rule must report it.
const wrong = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] } } }),
  'src/common/up.ts': "import { page } from '@/pages/page';\nexport const up = page;\n",
  'src/pages/page.ts': 'export const page = 1;\n',
  'src/data/kit.ts': "import { kit } from '../../testing/kit';\nexport const k = kit;\n",
  'testing/kit.ts': 'export const kit = 1;\n',
  'src/widget/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
  'src/widget/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
  'gateway/src/app.ts': "import { page } from '../../src/pages/page';\nexport const g = page;\n",
};
/**
 * Compared as whole strings, so these must match the format built from `seen` below, arrow
 * included. The loop is listed in one direction only.
 */
const expected = [
  'layer-base: src/common/up.ts → src/pages/page.ts',
  'app-not-on-test-kits: src/data/kit.ts → testing/kit.ts',
  'no-loops: src/widget/a.ts → src/widget/b.ts',
  'gateway-stands-alone: gateway/src/app.ts → src/pages/page.ts',
];
const dir = mkdtempSync(join(tmpdir(), 'layers-'));
try {
  for (const [path, text] of Object.entries(wrong)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // Written out here and not through describe(), which would add the loop's path to the text and
  // break the comparison.
  const seen = cruise(dir, ['src', 'gateway', 'testing']).map((v) => `${v.rule.name}: ${v.from} → ${v.to}`);
  // Only missing reports count; further violations in the sample tree are ignored.
  const missed = expected.filter((e) => !seen.includes(e));
  if (missed.length > 0) {
    console.error('layers: the check no longer catches these wrong imports:');
    for (const m of missed) console.error(`  ${m}`);
    process.exit(1);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
console.log('layers: no import against the layers, no loop; the rules catch the known wrong imports');
