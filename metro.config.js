// Expo's bundler settings, with one change for the web build: modules are set up where they are
// first used instead of all at start, so code the first screen never touches is never run.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
