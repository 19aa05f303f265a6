// Metro caches transformed modules across runs, and some of them embed build settings (the app
// config that expo-constants inlines, EXPO_PUBLIC_* values): the cache is keyed on those settings,
// so a run with another gateway address never serves a module built for the previous one.
// The web build also drops unused exports (scripts/metro_tree_shaking.cjs), and its shared bundle
// is left off the page (scripts/metro_common_chunk.cjs).
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withDeferredCommonChunk } = require('./scripts/metro_common_chunk.cjs');
const { withTreeShaking } = require('./scripts/metro_tree_shaking.cjs');

/** A short hash of what a bundle may embed from the build's settings. */
function buildSettingsKey(projectRoot, env = process.env) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, env[k]]);
  return createHash('sha256').update(JSON.stringify({ exp, publicEnv })).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey(__dirname)}`;

// The browser's code reader decodes with WebAssembly; its file is packaged as an asset, so the web
// build serves it from the app's own host (src/services/qr_decoder.web.ts).
config.resolver.assetExts.push('wasm');

withTreeShaking(config);

config.serializer.customSerializer = withDeferredCommonChunk(config.serializer.customSerializer);

module.exports = config;
module.exports.buildSettingsKey = buildSettingsKey;
