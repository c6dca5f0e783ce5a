module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Both only on the web: the packages' export lists that tree shaking can then shake
    // (tools/export-declarations.js), and react-native-web's style sheet taking the styles compiled
    // at export (tools/precompiled-styles.js).
    plugins: ['./tools/export-declarations.js', './tools/precompiled-styles.js'],
  };
};
