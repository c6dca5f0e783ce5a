const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/** Every room with what it may import from src/ besides itself. */
const ROOMS = [
  { room: 'lib', may: [], message: 'src/lib is a leaf.' },
  { room: 'config.ts', may: [], message: 'The settings are a leaf.' },
  { room: 'platform', may: [], message: 'Adapters are leaves: pass texts, colours and settings in.' },
  {
    room: 'listing',
    // The store assembles what the listing's table derives; the listing never reads the store.
    may: ['lib', 'platform', 'config.ts'],
    message: 'The listing room uses src/lib, the adapters and the settings.',
  },
  { room: 'ui', may: ['platform', 'lib', 'config.ts', 'assets'], message: 'The UI kit knows no store or screen.' },
  { room: 'app/navigation', may: ['lib'], message: 'The navigation model is pure.' },
  {
    room: 'store',
    may: ['listing', 'lib', 'platform', 'app/navigation'],
    message: 'The store assembles listing, navigation and platform.',
  },
  {
    room: 'reminders',
    may: ['store', 'listing', 'lib', 'platform', 'ui', 'app/navigation', 'assets'],
    message: 'Reminders use the store, the UI kit and the navigation model, not the shell or the screens.',
  },
  {
    room: 'screens',
    may: ['reminders', 'store', 'listing', 'lib', 'platform', 'ui', 'app/navigation', 'config.ts', 'assets'],
    message: 'Screens use the rooms below them and the navigation model, not the shell.',
  },
];

/**
 * Tests may also build a real store and take the settings and the built-in pictures as fixtures;
 * the test toolkit (test/) lies outside src.
 */
const roomZones = ({ tests = false } = {}) =>
  ROOMS.map(({ room, may, message }) => ({
    target: `./src/${room}`,
    from: './src',
    except: [...new Set([room, ...may, ...(tests ? ['store', 'config.ts', 'assets'] : [])])].map((path) => `./${path}`),
    message,
  }));

// Tests outside test/ take stores, providers and fakes from the toolkit, so each has one place.
const fromToolkit = 'comes from the test toolkit (test/index.ts)';
const globalObject = '/^(global|globalThis|window)$/';
const fetchFake = `A fetch fake ${fromToolkit}: fakeListing or offlineListing.`;
const toolkitEntries = {
  store: { selector: "ImportSpecifier[imported.name='createAppStore']", message: `A store ${fromToolkit}: makeTestStore.` },
  storeProvider: {
    selector: "ImportDeclaration[source.value='react-redux'] ImportSpecifier[imported.name='Provider']",
    message: `The store provider ${fromToolkit}: renderWithProviders.`,
  },
  safeAreaProvider: {
    selector: "ImportSpecifier[imported.name='SafeAreaProvider']",
    message: `The safe-area provider ${fromToolkit}: renderWithProviders({ safeArea }).`,
  },
  storage: {
    selector: "ObjectExpression:has(> Property[key.name='getItem']):has(> Property[key.name='setItem'])",
    message: `A storage fake ${fromToolkit}: emptyStorage or memoryStorage.`,
  },
  settle: {
    selector:
      "CallExpression[callee.name='act'] > ArrowFunctionExpression.arguments[async=true]:matches([body.type='BlockStatement'][body.body.length=0], [body.type='Identifier'][body.name='undefined'])",
    message: `Letting pending answers land ${fromToolkit}: settle.`,
  },
  fetchAssignment: {
    selector: `AssignmentExpression > MemberExpression.left[property.name='fetch'][object.name=${globalObject}]`,
    message: fetchFake,
  },
  fetchSpy: {
    selector: `CallExpression[callee.property.name='spyOn'][arguments.0.name=${globalObject}][arguments.1.value='fetch']`,
    message: fetchFake,
  },
};
const toolkitOnly = (...allowed) => [
  'error',
  ...Object.entries(toolkitEntries)
    .filter(([name]) => !allowed.includes(name))
    .map(([, entry]) => entry),
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/.artifacts/*', 'test-results/*'] },
  // Node scripts: the sample server, build helpers and the browser-test runner.
  {
    files: ['tools/**/*.{js,mjs,ts}', 'e2e/**/*.{js,mjs,ts}', '*.config.{js,ts}', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  // Every package imported is declared, not merely hoisted by npm; the app's own code takes only
  // what it ships with, its tests and the tools also the development packages.
  {
    files: ['**/*.{js,mjs,ts,tsx}'],
    rules: {
      'import/no-extraneous-dependencies': ['error', { devDependencies: true, includeTypes: true, packageDir: __dirname }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-extraneous-dependencies': ['error', { devDependencies: false, includeTypes: true, packageDir: __dirname }],
    },
  },
  // Each room states what it may import from src/; the settings and the built-in pictures are
  // leaves that a room takes where it needs them. The shell (src/app outside its navigation
  // model) assembles everything and has no zone.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: roomZones() }] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: roomZones({ tests: true }) }] },
  },
  { files: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,tsx}'], rules: { 'no-restricted-syntax': toolkitOnly() } },
  // The store's own tests build stores as the app does.
  { files: ['src/store/**/*.test.{ts,tsx}'], rules: { 'no-restricted-syntax': toolkitOnly('store') } },
  // The adapters' tests fake the browser's own storage, which is not the app's.
  { files: ['src/platform/**/*.test.{ts,tsx}'], rules: { 'no-restricted-syntax': toolkitOnly('storage') } },
  // Imports: type-only imports marked, groups in order, names sorted. Prettier owns the layout.
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'sort-imports': ['error', { ignoreDeclarationSort: true, ignoreCase: true }],
    },
  },
  // Last: turns off every style rule that Prettier owns.
  require('eslint-config-prettier/flat'),
]);
