// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The colour utilities are a dev dependency: the app reads the stored scheme table instead.
const COLOUR_UTILITIES = {
  name: '@material/material-color-utilities',
  message: 'A dev dependency: run scripts/update_scheme_table.mjs and read src/constants/scheme_table.ts.',
};

// The layers of src/, lowest first: each imports only from those below it. Tests may reach across.
const COMPOSITION = ['root_host', 'shop_app', 'route_table', 'application', 'full_app', 'main'];
const ABOVE = {
  core: ['constants', 'data', 'presentation', 'boot', ...COMPOSITION],
  constants: ['core', 'data', 'presentation', 'boot', ...COMPOSITION],
  data: ['presentation', 'boot', ...COMPOSITION],
  presentation: ['boot', ...COMPOSITION],
  // The start-up path shows the root; the rest of the app comes in its own chunk, by a dynamic import.
  boot: COMPOSITION.filter((name) => name !== 'root_host'),
};

/** The import rule for a layer: by alias or by a relative path, nothing of the layers above it. */
function layerRule(layer) {
  return {
    files: [`src/${layer}/**`],
    ignores: ['**/*.test.*', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [COLOUR_UTILITIES],
          patterns: [
            {
              group: ABOVE[layer].flatMap((name) => [
                `@/${name}`,
                `@/${name}/**`,
                `../**/${name}`,
                `../**/${name}/**`,
              ]),
              message: `src/${layer} imports only from the layers below it (see README, Layout).`,
            },
          ],
        },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'bench/floor/dist/*',
      'bench/dist-app/*',
      '.tmp/*',
      'playwright-report/*',
      'test-results/*',
      'android/*',
    ],
  },
  {
    files: ['src/**', 'modules/**', 'index.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [COLOUR_UTILITIES] }] },
  },
  ...Object.keys(ABOVE).map(layerRule),
  {
    // The native modules stand apart from the app.
    files: ['modules/**'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [COLOUR_UTILITIES],
          patterns: [{ group: ['@/*'], message: 'modules/ stands apart from src/.' }],
        },
      ],
    },
  },
]);
