const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
