// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', '.bench/*', 'e2e/artifacts/*', 'assets/*'],
  },
  {
    rules: {
      // The app has no logging: nothing may reach the console.
      'no-console': 'error',
      // Modules that import each other load half-initialised; pass the piece in or move it down.
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['sandbox/**', 'e2e/**', 'bench/**', 'scripts/**', 'jest.console.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Jest mock factories cannot use import statements.
    files: ['jest.setup.ts', 'jest.console.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
