// Browser tests: build the web export for the test picture host, then run Playwright in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { findChromium } from './lib/chromium.mjs';
import { exportWeb } from './lib/export_web.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const BUILD_DIR = 'dist-e2e';

if (!process.argv.includes('--no-build')) {
  // --quiet-build (npm test): the build's output only if it fails.
  exportWeb({
    outputDir: BUILD_DIR,
    origin: `http://127.0.0.1:${E2E_PORT}`,
    quiet: process.argv.includes('--quiet-build'),
  });
} else if (!existsSync(`${BUILD_DIR}/index.html`)) {
  console.error(
    `e2e --no-build: no web build in ${BUILD_DIR}/ yet; \`E2E_PORT=${E2E_PORT} npm run e2e\` builds it, then runs the tests.`,
  );
  process.exit(1);
}
const args = process.argv.slice(2).filter((arg) => arg !== '--no-build' && arg !== '--quiet-build');
const result = spawnSync('npx', ['playwright', 'test', ...args], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(E2E_PORT) },
});
process.exit(result.status ?? 1);
