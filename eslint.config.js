const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/.artifacts/*', 'test-results/*'] },
  // Node scripts: the sample server, build helpers and the browser-test runner.
  { files: ['tools/**/*.{js,mjs,ts}', 'e2e/**/*.{js,mjs,ts}', '*.config.{js,ts}', '.ci/**'], languageOptions: { globals: globals.node } },
]);
