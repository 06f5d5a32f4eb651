import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isExpoBundling } from './image_hosts.mjs';

const BIN = '/work/app/node_modules/.bin/expo';
for (const [argv, bundles] of [
  [['node', BIN, 'export', '-p', 'web'], true],
  [['node', BIN, 'start', '--port', '9000'], true],
  [['node', '/work/app/node_modules/expo/bin/cli', 'run:android'], true],
  [['node', '/work/app/node_modules/@expo/cli/build/bin/cli', 'export:embed', '--platform', 'android'], true],
  [['node', BIN, 'config', '--json'], false],
  [['node', BIN, 'install', 'expo-image'], false],
  [['node', BIN, 'prebuild'], false],
  [['node', BIN], false],
  [['node', '/root/.npm/_npx/1/node_modules/.bin/expo-doctor'], false],
  [['node', '/work/app/scripts/export.mjs', 'export'], false],
]) {
  test(`${argv.slice(1).join(' ')} ${bundles ? 'bundles' : 'does not bundle'} the app`, () => {
    assert.equal(isExpoBundling(argv), bundles);
  });
}
