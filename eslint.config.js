const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Tests outside test/ take stores, providers and fakes from the toolkit, so each has one place.
const fromToolkit = 'comes from the test toolkit (test/index.ts)';
const globalObject = '/^(global|globalThis|window)$/';
const fetchFake = `A fetch fake ${fromToolkit}: fakeListing, offlineListing or fakeHttp.`;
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
  // Screens, reminders and the UI kit take widgets from src/ui and navigation actions from the
  // navigation model; the shell (start-up, navigator views, drawer) is not theirs to import.
  {
    files: ['src/screens/**', 'src/reminders/**', 'src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)app(/(?!navigation(/|$))|$)',
              message: 'Only @/app/navigation; shared widgets live in @/ui.',
            },
          ],
        },
      ],
    },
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
