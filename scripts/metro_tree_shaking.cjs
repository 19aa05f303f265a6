// The web build drops unused exports, so a library's index brings only what is used. Shared with
// the bench's baseline app, so both builds are shaken alike.
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';

/** `config` with ES imports kept as they are on the web, which tree shaking needs. */
function withTreeShaking(config) {
  const defaultTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const base = defaultTransformOptions
      ? await defaultTransformOptions(entryPoints, options, getDependenciesOf)
      : { transform: {} };
    if (options.platform !== 'web') return base;
    return { ...base, transform: { ...base.transform, experimentalImportSupport: true } };
  };
  return config;
}

module.exports = { withTreeShaking };
