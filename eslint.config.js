// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The navigator's table and stack put the screens together, so they sit above every layer.
const NAVIGATOR = ['src/utils/routes.tsx', 'src/utils/app-stack.tsx'];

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
  // Each layer imports only the ones below it: models < utils, platform, forms < interceptors <
  // services < controllers < widgets < pages. Tests may reach anything.
  ...[
    [
      'src/models/**',
      [
        'utils',
        'platform',
        'forms',
        'interceptors',
        'services',
        'controllers',
        'widgets',
        'pages',
        'testing',
      ],
    ],
    [
      'src/interceptors/**',
      ['platform', 'forms', 'services', 'controllers', 'widgets', 'pages', 'testing'],
      ['utils/utils'],
    ],
    ['src/services/**', ['controllers', 'widgets', 'pages', 'testing']],
    ['src/controllers/**', ['widgets', 'pages', 'testing']],
    ['src/widgets/**', ['pages', 'testing']],
    ['src/forms/**', ['interceptors', 'services', 'controllers', 'widgets', 'pages', 'testing']],
    ['src/utils/**', ['controllers', 'widgets', 'pages', 'testing']],
    ['src/platform/**', ['controllers', 'widgets', 'pages', 'testing']],
  ].map(([folder, above, modules = []]) => ({
    files: [folder],
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...(folder === 'src/utils/**' ? NAVIGATOR : [])],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...above.map((layer) => ({
              group: [`../${layer}`, `../${layer}/*`, `**/src/${layer}/*`],
              message: `${folder.split('/')[1]} sits below ${layer}.`,
            })),
            ...modules.map((m) => ({
              group: [`../${m}`],
              message: 'Import the module it needs, not the facade.',
            })),
          ],
        },
      ],
    },
  })),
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
