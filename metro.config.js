// Expo's Metro settings, with requires inlined: a module runs when first used, not when the
// bundle starts, so the first screen does not pay for the code behind it.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The browser build's fonts are WOFF2.
config.resolver.assetExts.push('woff2');

module.exports = config;
