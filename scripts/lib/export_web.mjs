// Builds the production web export with both image hosts pointed at `origin`: Expo's export, then the page
// splash written into its index.html (the same two steps by hand: see the README), then a brotli and a gzip
// twin beside each compressible file, which the preview server sends as a static host would.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { checkImageHost } from './image_hosts.mjs';

const PAGE_SPLASH_SCRIPT = fileURLToPath(new URL('../page_splash.mjs', import.meta.url));
const PRECOMPRESS_SCRIPT = fileURLToPath(new URL('../precompress.mjs', import.meta.url));

export function exportWeb({ outputDir, origin }) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_CATEGORY_ICON_HOST: process.env.EXPO_PUBLIC_CATEGORY_ICON_HOST ?? origin,
    EXPO_PUBLIC_PRODUCT_IMAGE_HOST: process.env.EXPO_PUBLIC_PRODUCT_IMAGE_HOST ?? origin,
    EXPO_NO_TELEMETRY: '1',
  };
  // A bad setting stops the build here, naming the setting, rather than shipping broken addresses.
  checkImageHost('EXPO_PUBLIC_CATEGORY_ICON_HOST', env.EXPO_PUBLIC_CATEGORY_ICON_HOST);
  checkImageHost('EXPO_PUBLIC_PRODUCT_IMAGE_HOST', env.EXPO_PUBLIC_PRODUCT_IMAGE_HOST);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status})`);
  const splash = spawnSync(process.execPath, [PAGE_SPLASH_SCRIPT, outputDir], { stdio: 'inherit' });
  if (splash.status !== 0) throw new Error(`page splash failed (exit ${splash.status})`);
  const twins = spawnSync(process.execPath, [PRECOMPRESS_SCRIPT, outputDir], { stdio: 'inherit' });
  if (twins.status !== 0) throw new Error(`precompression failed (exit ${twins.status})`);
}
