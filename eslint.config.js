// Lint for what the layout promises: no import cycles, the layers' import rules (tools/lint/layers.js),
// texts from translation keys (tools/lint/texts.js), each namespace's texts imported where its keys
// are named (tools/lint/textNamespaces.js), the rules of hooks, and a warning on non-null
// assertions.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

const { layerBlocks } = require('./tools/lint/layers');
const { textBlocks } = require('./tools/lint/texts');
const { textNamespaceBlocks } = require('./tools/lint/textNamespaces');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'tools/lint/fixtures/**',
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-non-null-assertion': 'warn',
      'react-hooks/rules-of-hooks': 'error',
    },
  },
  ...layerBlocks,
  ...textBlocks,
  ...textNamespaceBlocks,
  {
    // Scripts that run under Node: the test runner, the local card service, benchmarks and tools.
    files: ['**/*.{mjs,cjs}', 'tools/**/*.js'],
    languageOptions: { globals: globals.node },
  },
]);
