// Runs only the store benchmark, with the app's jest setup (TypeScript and the `@/` alias).
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  // Relative to this file: the repository, so the base config's <rootDir> paths hold.
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/store/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
