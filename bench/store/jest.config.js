// Runs only the store benchmark, with the app's jest setup for Android (TypeScript and the `@/` alias).
const {
  projects: [android],
} = require('../../jest.config.js');

module.exports = {
  ...android,
  // Relative to this file: the repository, so the base config's <rootDir> paths hold.
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/store/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
