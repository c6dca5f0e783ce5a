module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Lets the web export's tree shaking drop the unused exports of a few packages (tools/export-declarations.js).
    plugins: ['./tools/export-declarations.js'],
  };
};
