// Expo's defaults, plus WOFF2 files as assets (the web build's fonts come in that format), and
// inline requires on every platform, so that start-up evaluates only the modules the first
// screen uses: a device module (camera, notifications, files) runs when first called, not when
// the bundle starts.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await expoTransformOptions(entryPoints, options, ...rest);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
