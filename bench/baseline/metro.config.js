// The app's own tree-shaking settings, so the two builds differ only in what they contain.
const { getDefaultConfig } = require('expo/metro-config');

const { withTreeShaking } = require('../../scripts/metro_tree_shaking.cjs');

module.exports = withTreeShaking(getDefaultConfig(__dirname));
