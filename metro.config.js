// Expo's bundler settings, with one change for the web build: a module is set up where it is first
// used instead of at start, wherever the bundler can tell that it has no side effects, so code the
// first screen never touches is never run.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
