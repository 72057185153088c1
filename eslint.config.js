// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The screen registry (the route tables and the stack that shows them) puts the screens together,
// so it sits above pages; the rest of navigation/ (the handle, the params, the transitions) sits
// beside utils/, below everything that navigates.
const REGISTRY = ['src/navigation/routes.tsx', 'src/navigation/app-stack.tsx'];
const FACADE = {
  group: ['../utils/utils'],
  message: 'Import the module it needs, not the facade.',
};
const NO_REGISTRY = {
  group: ['**/navigation/routes', '**/navigation/app-stack', './routes', './app-stack'],
  message: 'Only the app entry and the registry itself put the screens together.',
};

const NO_BACKEND = {
  group: ['**/services/*', '**/interceptors/*'],
  message: "A screen reaches the backend only through its store's actions.",
};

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
      // Packages first, then the project's own modules, each group in alphabetical order.
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  // Each layer imports only the ones below it: models < navigation, utils, platform, forms <
  // interceptors < services < controllers < widgets < pages < the screen registry. Tests may reach
  // anything.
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
        'navigation',
      ],
    ],
    [
      'src/interceptors/**',
      ['platform', 'forms', 'services', 'controllers', 'widgets', 'pages', 'testing'],
      [FACADE, NO_REGISTRY],
    ],
    ['src/services/**', ['controllers', 'widgets', 'pages', 'testing'], [NO_REGISTRY]],
    ['src/controllers/**', ['widgets', 'pages', 'testing'], [NO_REGISTRY]],
    ['src/widgets/**', ['pages', 'testing'], [NO_REGISTRY]],
    ['src/pages/**', ['testing'], [NO_REGISTRY, NO_BACKEND]],
    [
      'src/forms/**',
      ['interceptors', 'services', 'controllers', 'widgets', 'pages', 'testing', 'navigation'],
    ],
    ['src/utils/**', ['controllers', 'widgets', 'pages', 'testing'], [NO_REGISTRY]],
    ['src/platform/**', ['controllers', 'widgets', 'pages', 'testing'], [NO_REGISTRY]],
    ['src/navigation/**', ['controllers', 'widgets', 'pages', 'testing'], [NO_REGISTRY]],
    [REGISTRY, ['testing']],
  ].map(([folder, above, extra = []]) => ({
    files: Array.isArray(folder) ? folder : [folder],
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...(folder === 'src/navigation/**' ? REGISTRY : [])],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...above.map((layer) => ({
              group: [`../${layer}`, `../${layer}/*`, `**/src/${layer}/*`],
              message: `${Array.isArray(folder) ? 'the screen registry' : folder.split('/')[1]} sits below ${layer}.`,
            })),
            ...extra,
          ],
        },
      ],
    },
  })),
  {
    // The types are the checks: nothing opts out of them, in the app or in its tests.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
    },
  },
  {
    // A widget is handed what it shows: it may name a store's type, never reach the store itself.
    files: ['src/widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/controllers/*'],
              importNamePattern: 'Controller$',
              allowTypeImports: true,
              message: 'A widget takes values as props; the screen reads the store.',
            },
          ],
        },
      ],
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
