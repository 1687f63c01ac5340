// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'import/order': [
        'warn',
        { groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'] },
      ],
    },
  },
  {
    // jest.mock factories and fakes load modules lazily.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js', 'e2e/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // useFakeBackend and useApiClient are named like hooks but are plain functions.
      'react-hooks/rules-of-hooks': 'off',
    },
  },
]);
