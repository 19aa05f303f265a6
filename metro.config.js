// Metro for the app: the web build drops unused exports, so a library's index brings only what is used.
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = defaultTransformOptions
    ? await defaultTransformOptions(entryPoints, options, getDependenciesOf)
    : { transform: {} };
  if (options.platform !== 'web') return base;
  // Tree shaking needs the bundler to keep ES imports as they are.
  return { ...base, transform: { ...base.transform, experimentalImportSupport: true } };
};

module.exports = config;
