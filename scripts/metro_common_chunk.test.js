/**
 * Runs deferCommonChunk on small hand-made assets: a start bundle that requires the shared bundle,
 * the shared bundle itself, and the start bundle's source map. The function changes its array's
 * objects in place, so the tests ignore what it returns and read the same objects again
 * afterwards. Each fixture is a factory, which keeps one test's changes out of the next.
 */
const { deferCommonChunk } = require('./metro_common_chunk.cjs');

/**
 * Has to be 32 hex digits: a name without such a run keeps its old form, and the checks for a new
 * name would fail.
 */
const HASH = 'a'.repeat(32);
const start = () => ({
  type: 'js',
  filename: `_expo/static/js/web/index-${HASH}.js`,
  source: `__d(1);\n//# sourceMappingURL=/_expo/static/js/web/index-${HASH}.js.map`,
  metadata: {
    isAsync: false,
    requires: ['_expo/static/js/web/__expo-metro-runtime-x.js', '_expo/static/js/web/__common-c.js'],
  },
});
const common = () => ({
  type: 'js',
  filename: '_expo/static/js/web/__common-c.js',
  source: '__d(2);',
  metadata: { isAsync: false, requires: [] },
});
const map = () => ({
  type: 'map',
  filename: `_expo/static/js/web/index-${HASH}.js.map`,
  source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA', file: `index-${HASH}.js` }),
  metadata: {},
});

describe('deferCommonChunk', () => {
  it('takes the shared bundle off the page and names it in the start bundle', () => {
    const artifacts = [start(), common(), map()];
    deferCommonChunk(artifacts);
    const [s, c, m] = artifacts;
    expect(c.metadata.isAsync).toBe(true);
    expect(s.metadata.requires).toEqual(['_expo/static/js/web/__expo-metro-runtime-x.js']);
    expect(s.source.split('\n')[0]).toBe(
      'globalThis.__APP_COMMON_CHUNK="/_expo/static/js/web/__common-c.js";',
    );
    // A new content hash in the name, and the map follows it, one line lower.
    expect(s.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(s.filename).not.toContain(HASH);
    expect(s.source).toContain(`sourceMappingURL=/${s.filename}.map`);
    expect(m.filename).toBe(`${s.filename}.map`);
    expect(JSON.parse(m.source)).toMatchObject({ mappings: ';AAAA;AACA', file: s.filename.split('/').pop() });
  });

  it('leaves an export without a shared bundle as it is', () => {
    const artifacts = [start(), map()];
    // Taken as text before the call, since comparing the changed array with itself would pass
    // whatever happened.
    const before = JSON.stringify(artifacts);
    deferCommonChunk(artifacts);
    expect(JSON.stringify(artifacts)).toBe(before);
  });
});
