// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The colour utilities and the icon package are dev dependencies: the app reads what scripts make of them.
// (A later block's rule replaces an earlier one's for its files, so each block names both.)
const COLOUR_UTILITIES = {
  name: '@material/material-color-utilities',
  message: 'A dev dependency: run scripts/update_scheme_table.mjs and read src/constants/scheme_table.ts.',
};
const ICON_PACKAGE = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'A dev dependency, the source of our icon font: draw with presentation/components/icon/icon.',
};

// The layers of src/, lowest first: each imports only from those below it. Tests and testing/ may reach across.
// The composition files at the top join the layers; of them, only main starts the entry chunk in boot/.
const COMPOSITION = [
  'root_host',
  'shop_app',
  'route_table',
  'application',
  'full_app',
  'warm_up_catalog',
  'main',
];
const ABOVE = {
  core: ['constants', 'data', 'presentation', 'boot', ...COMPOSITION],
  constants: ['core', 'data', 'presentation', 'boot', ...COMPOSITION],
  data: ['presentation', 'boot', ...COMPOSITION],
  presentation: ['boot', ...COMPOSITION],
  // The start-up path shows the root; the rest of the app comes in its own chunk, by a dynamic import.
  boot: COMPOSITION.filter((name) => name !== 'root_host'),
};

/** The import rule for some files: by alias or by a relative path (from `from`), nothing of the names given. */
function importRule(files, names, message, from = '../**') {
  return {
    files,
    ignores: ['**/*.test.*', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [COLOUR_UTILITIES],
          patterns: [
            ICON_PACKAGE,
            {
              group: names.flatMap((name) => [
                `@/${name}`,
                `@/${name}/**`,
                `${from}/${name}`,
                `${from}/${name}/**`,
              ]),
              message,
            },
          ],
        },
      ],
    },
  };
}

const layerRules = Object.entries(ABOVE).map(([layer, above]) =>
  importRule(
    [`src/${layer}/**`],
    above,
    `src/${layer} imports only from the layers below it (see README, Layout).`,
  ),
);

// The other composition files leave boot/ to main, the one file that starts the entry chunk.
const laterComposition = importRule(
  COMPOSITION.filter((name) => name !== 'main').map((name) => `src/${name}.*`),
  ['boot', 'main'],
  'Only src/main.ts starts the entry chunk in src/boot (see README, Layout).',
  '.',
);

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
    rules: {
      'no-restricted-imports': ['error', { paths: [COLOUR_UTILITIES], patterns: [ICON_PACKAGE] }],
    },
  },
  ...layerRules,
  laterComposition,
  {
    // The native modules stand apart from the app.
    files: ['modules/**'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [COLOUR_UTILITIES],
          patterns: [ICON_PACKAGE, { group: ['@/*'], message: 'modules/ stands apart from src/.' }],
        },
      ],
    },
  },
]);
