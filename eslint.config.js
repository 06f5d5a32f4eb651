// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'bench/floor/dist/*', 'bench/dist-app/*', '.tmp/*', 'playwright-report/*', 'test-results/*', 'android/*'],
  },
]);
