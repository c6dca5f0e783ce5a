// Configures Babel with Expo's preset and two local plugins, cached permanently.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./tools/export-declarations.js', './tools/precompiled-styles.js'],
  };
};
