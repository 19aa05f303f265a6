// The app's layers, bottom first. A file imports only its own layer and those below it.
const layers = [
  { name: 'base', paths: ['src/config', 'src/common'] },
  { name: 'platform', paths: ['src/platform', 'plugins'] },
  { name: 'data', paths: ['src/data'] },
  { name: 'state', paths: ['src/bloc', 'src/provider'] },
  { name: 'services', paths: ['src/services'] },
  { name: 'navigation', paths: ['src/navigation'] },
  { name: 'widget', paths: ['src/widget'] },
  { name: 'pages', paths: ['src/pages'] },
  { name: 'top', paths: ['src/main', 'index.ts'] },
];

/**
 * As pathNot in the rules below, it exempts files ending in .test.ts or .test.tsx, so a test may
 * import from higher layers.
 */
const TESTS = '\\.test\\.tsx?$';
/**
 * Builds one anchored pattern from a list of paths, escaping dots so they match literally. The
 * ending accepts the path itself or anything beneath it, but not a longer name: 'src/data' matches
 * src/data/a.ts and not src/database/a.ts.
 */
const under = (paths) => `^(${paths.map((p) => p.replace(/[.]/g, '\\.')).join('|')})(/|$)`;

/**
 * Makes one rule for each layer but the last, which has nothing above it to forbid. A rule bans
 * imports from its layer into those after it, so reordering the array changes what is allowed. At
 * i = 1 the rule is layer-platform: its comment lists base and platform, and its target covers the
 * paths from data through top.
 */
const upward = layers.slice(0, -1).map((layer, i) => ({
  name: `layer-${layer.name}`,
  comment: `${layer.name} imports only ${layers
    .slice(0, i + 1)
    .map((l) => l.name)
    .join(', ')}`,
  severity: 'error',
  from: { path: under(layer.paths), pathNot: TESTS },
  to: { path: under(layers.slice(i + 1).flatMap((l) => l.paths)) },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'no-loops',
      comment: 'no file reaches itself through its imports',
      severity: 'error',
      from: { pathNot: TESTS },
      to: { circular: true, viaOnly: { pathNot: TESTS } },
    },
    {
      name: 'app-not-on-test-kits',
      comment: 'app code never imports the test kits or the local gateway',
      severity: 'error',
      from: { path: '^(src|plugins)/', pathNot: TESTS },
      to: { path: '^(testing|gateway|e2e)/' },
    },
    {
      name: 'gateway-stands-alone',
      comment: 'the local gateway is its own program',
      severity: 'error',
      from: { path: '^gateway/', pathNot: TESTS },
      to: { path: '^(src|plugins|testing)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-e2e|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
