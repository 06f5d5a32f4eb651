// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'bench/floor/dist/*', 'bench/dist-app/*', '.tmp/*', 'playwright-report/*', 'test-results/*', 'android/*'],
  },
  {
    // The colour utilities and the icon package are dev dependencies: the app reads what scripts make of them.
    files: ['src/**', 'modules/**', 'index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@material/material-color-utilities',
              message: 'A dev dependency: run scripts/update_scheme_table.mjs and read src/constants/scheme_table.ts.',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'A dev dependency, the source of our icon font: draw with presentation/components/icon/icon.',
            },
          ],
        },
      ],
    },
  },
]);
