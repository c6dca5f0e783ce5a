// Expo's bundler settings. No inline requires on the web: with tree shaking on they make the
// first bundle larger (every use of an import becomes a call) and the first screen no faster.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
