// Builds the production web export with both image hosts pointed at `origin`.
import { spawnSync } from 'node:child_process';

import { checkImageHost } from './image_hosts.mjs';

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
}
