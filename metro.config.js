// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

// Production bundles leave out the exports nobody imports (barrel files such as the kit's
// index would otherwise pull every component into the first script).
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// The browser's Lottie player is WebAssembly; ship it as an asset of the app.
config.resolver.assetExts.push('wasm');
// The browser's fonts.
config.resolver.assetExts.push('woff2');

module.exports = config;
