// Lint for what the layout promises: no import cycles, model code free of React and the UI kit,
// the rules of hooks, and a warning on non-null assertions.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

const ICONS_MESSAGE =
  'Icons come from src/ui/icons/Ionicons, the font cut to the glyphs in use (node tools/icon/subset-icons.mjs).';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-non-null-assertion': 'warn',
      'react-hooks/rules-of-hooks': 'error',
    },
  },
  {
    // Model files: the lower-case .ts files of a feature folder, hooks and tests aside.
    files: ['src/{cards,decks,score,history,trades,collection,settings,backup,sync}/[a-z]*.ts'],
    ignores: ['**/use[A-Z]*.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react/*', 'react-native', 'react-native-*', 'react-native/*'],
              message: 'Model code imports no React or React Native.',
            },
            {
              group: ['**/ui', '**/ui/*', '@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Model code imports no UI module.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app', '**/app/*'], message: 'Only the shell lives in src/app; nothing imports it.' },
            { group: ['@expo/vector-icons/Ionicons'], message: ICONS_MESSAGE },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@expo/vector-icons/Ionicons'], message: ICONS_MESSAGE }] },
      ],
    },
  },
  {
    // Scripts that run under Node: the test runner, the local card service, benchmarks and tools.
    files: ['**/*.{mjs,cjs}', 'tools/**/*.js'],
    languageOptions: { globals: globals.node },
  },
]);
