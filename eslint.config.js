// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'bench/floor/dist/*', 'bench/dist-app/*', '.tmp/*', 'playwright-report/*', 'test-results/*', 'android/*'],
  },
  {
    // The colour utilities are a dev dependency: the app reads the stored scheme table instead.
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
        },
      ],
    },
  },
]);
