// Two projects, one command: the Android preset for the app's shared and native code, and the web preset
// (jsdom, react-native-web, `.web` files first) for the tests of the web build's files (`*.web.test.*`).
const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-vector-icons|@material/material-color-utilities)',
  ],
};
const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      preset: 'jest-expo/android',
      // Of the benchmarks, only the store's check of what its figures count runs with the unit tests.
      testPathIgnorePatterns: [...ignored, '<rootDir>/bench/(?!store/)', '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      setupFiles: [...shared.setupFiles, '<rootDir>/jest.setup.web.ts'],
      // The web ships its fonts as woff2, which the preset does not know as an asset.
      transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
