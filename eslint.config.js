// https://docs.expo.dev/guides/using-eslint/
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const WHOLE_LIBRARIES = [
  { name: '@expo/vector-icons', message: 'Import the one icon set, e.g. @expo/vector-icons/Ionicons.' },
  { name: 'react-native-calendars', message: 'Import the calendar parts from src/work/schedule/calendarLibrary.' },
  { name: 'echarts', message: 'Import echarts/core and the charts drawn, as src/home/chartKinds does.' },
  { name: 'lodash', message: 'Import the one function, e.g. lodash/isEqual.' },
];

// Imports resolve to the `.web` twin first, so its native twin looks unused; the two keep one set of exports.
const NATIVE_TWINS = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src'), { recursive: true })
  .filter((name) => /\.web\.tsx?$/.test(name))
  .map((name) => `src/${name.replace('.web.', '.')}`);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
  {
    // An import cycle makes load order decide which module sees the other half-built.
    files: ['src/**/*.{ts,tsx}', 'tenant-sim/**/*.ts', 'bench/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Library entries that would bring the whole library into the web bundle.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: WHOLE_LIBRARIES }] },
  },
  {
    // Screens take their colours from the theme's semantic names; the palette stays behind them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/services/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: WHOLE_LIBRARIES,
          patterns: [{ group: ['**/services/GlobalColor'], message: 'take colours from src/theme (colors)' }],
        },
      ],
    },
  },
  {
    // Services sit below the screens.
    files: ['src/services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: WHOLE_LIBRARIES,
          patterns: [{ group: ['**/app', '**/app/**'], message: 'services never import screens' }],
        },
      ],
    },
  },
  {
    // An export that no module or test imports is dead. The rule lists files through `.eslintrc.json`. A `.web` file
    // is reached only through its native twin's import, so its exports are not judged.
    // The e2e hook is loaded by require() only when the build asks for it. The entry, the tenant server, benchmarks
    // and browser tests import from src, so they count as importers. Ambient declarations describe libraries.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.d.ts'],
    rules: {
      'import/no-unused-modules': [
        'error',
        {
          unusedExports: true,
          src: ['index.ts', 'src/**/*.{ts,tsx}', 'tenant-sim/**/*.ts', 'bench/**/*.ts', 'e2e/**/*.ts'],
          ignoreExports: ['src/**/*.web.{ts,tsx}', ...NATIVE_TWINS, 'src/app/E2EHook.ts'],
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
