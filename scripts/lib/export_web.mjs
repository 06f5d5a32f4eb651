// Builds the production web export with both image hosts pointed at `origin`: Expo's export, then the page
// splash written into its index.html (the same steps by hand: see the README), then a brotli and a gzip
// twin beside each compressible file, which the preview server sends as a static host would.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { checkImageHosts } from './image_hosts.mjs';

const PAGE_SPLASH_SCRIPT = fileURLToPath(new URL('../page_splash.mjs', import.meta.url));
const PRECOMPRESS_SCRIPT = fileURLToPath(new URL('../precompress.mjs', import.meta.url));

/**
 * `quiet`: the steps' output is kept back and printed only when one fails; a line with the time stands
 * for it otherwise.
 */
export function exportWeb({ outputDir, origin, quiet = false }) {
  const started = Date.now();
  const env = {
    ...process.env,
    EXPO_PUBLIC_CATEGORY_ICON_HOST: process.env.EXPO_PUBLIC_CATEGORY_ICON_HOST ?? origin,
    EXPO_PUBLIC_PRODUCT_IMAGE_HOST: process.env.EXPO_PUBLIC_PRODUCT_IMAGE_HOST ?? origin,
    EXPO_NO_TELEMETRY: '1',
  };
  // A bad setting stops the build here, naming the setting, rather than shipping broken addresses.
  checkImageHosts(env);
  // Metro's cache is kept between builds (no --clear): the hosts are part of its key (metro.config.js).
  const steps = [
    ['expo export', 'npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir]],
    ['page splash', process.execPath, [PAGE_SPLASH_SCRIPT, outputDir]],
    ['precompression', process.execPath, [PRECOMPRESS_SCRIPT, outputDir]],
  ];
  for (const [name, command, args] of steps) {
    const result = spawnSync(command, args, {
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (result.status === 0) continue;
    if (quiet) process.stderr.write(Buffer.concat([result.stdout, result.stderr]));
    throw new Error(`${name} failed (exit ${result.status ?? result.signal})`);
  }
  if (quiet) console.log(`web build: ${outputDir} in ${Math.round((Date.now() - started) / 1000)} s`);
}
