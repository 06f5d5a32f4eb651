// Runs only the store benchmark, with the app's jest setup (TypeScript and the `@/` alias).
const path = require('node:path');

const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '../..'),
  testMatch: ['<rootDir>/bench/store/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
