// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layers, lowest first: types, theme, localization, config, log → stores → services → kit →
// navigation → screens → shell. An import names a folder of src/ by alias (`@/kit`) or by a
// relative path (`../../kit`).
const folder = (...names) => `^(@/|\\./|(\\.\\./)+)(${names.join('|')})(/|$)`;

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];
const noTestCode = {
  regex: folder('test'),
  message: 'Test code (src/test) is for tests only.',
};

/** The import restrictions of one layer, with the rule every production file keeps. */
function layer(files, patterns) {
  return {
    files,
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...patterns, noTestCode] },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  layer(['src/**'], []),
  layer(
    ['src/types/**', 'src/theme/**', 'src/localization/**', 'src/config.ts', 'src/log.ts'],
    [
      {
        regex: folder('stores', 'services', 'kit', 'navigation', 'pictures', 'screens', 'shell'),
        message:
          'Types, theme, texts, settings and the log sit at the bottom: they import no layer above.',
      },
    ],
  ),
  layer(
    ['src/stores/**'],
    [
      {
        regex: folder('services'),
        allowTypeImports: true,
        message: 'A store holds state; services write to it, never the other way round.',
      },
    ],
  ),
  layer(
    ['src/services/**'],
    [
      {
        regex: folder('screens', 'kit', 'shell'),
        message: 'Services sit below the kit and the screens.',
      },
    ],
  ),
  layer(
    ['src/kit/**'],
    [
      {
        regex: folder('screens', 'services', 'shell'),
        message: 'The design kit draws; it does not reach screens or services.',
      },
    ],
  ),
  layer(
    ['src/navigation/**'],
    [
      {
        regex: folder('services', 'kit', 'screens', 'shell'),
        message: 'Navigation names routes and their parameters; screens and the shell build on it.',
      },
    ],
  ),
  layer(
    ['src/screens/**'],
    [
      {
        regex: folder('shell'),
        message: 'Screens sit below the shell that hosts them.',
      },
    ],
  ),
  {
    // Outside src/screens, screens are reached through their registry (src/screens/index.ts),
    // which loads them lazily, so that none is pulled back into the first bundle.
    files: ['src/**'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/!(screens)/**', './src/*'],
              from: './src/screens',
              except: ['./index.ts'],
              message: 'Reach a screen through the registry, `@/screens`.',
            },
          ],
        },
      ],
    },
  },
  {
    // No module takes part in an import cycle. Outside packages are left out of the search,
    // which keeps the rule quick.
    files: ['src/**'],
    settings: { 'import/ignore': ['node_modules'] },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Fixed colours are named once, in the theme's palette.
    files: ['src/**'],
    ignores: [...TESTS, 'src/theme/palette.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Name the colour in the palette (src/theme/palette.ts) and use it by name.',
        },
      ],
    },
  },
  {
    // React Native's Alert does nothing in the browser: alerts go through the app's alert module.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.jsx'],
    ignores: [...TESTS, 'src/services/http/alert.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Show alerts with showAlert or alert of src/services/http.',
            },
          ],
        },
      ],
    },
  },
  {
    // Test set-up and stand-ins load modules lazily on purpose.
    files: ['jest.setup.ts', '**/__mocks__/**', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
