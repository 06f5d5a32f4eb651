// The Android export's weight: its Hermes bytecode bundle and the files it ships as assets (fonts above all).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const FONT_EXTENSIONS = ['ttf', 'otf', 'woff', 'woff2'];

/**
 * `npx expo export -p android` into `outputDir`, with an asset map for the names. The picture hosts are
 * placeholders (HTTPS, as the Android build requires): only the bundle's size is wanted here.
 */
export function exportAndroid({ outputDir, cwd }) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', outputDir, '--dump-assetmap', '--clear'],
    {
      cwd,
      env: {
        ...process.env,
        EXPO_PUBLIC_CATEGORY_ICON_HOST: 'https://icons.example.com',
        EXPO_PUBLIC_PRODUCT_IMAGE_HOST: 'https://images.example.com',
        EXPO_NO_TELEMETRY: '1',
      },
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error(`android export failed (exit ${result.status})`);
}

/**
 * The shipped assets, largest first: `metadata` is the export's metadata.json (each asset's file and
 * extension), `assetMap` its assetmap.json (hash to source name; optional), `sizeOf` a file's bytes.
 */
export function listAssets(metadata, assetMap, sizeOf) {
  const android = metadata?.fileMetadata?.android;
  if (!android?.bundle) throw new Error('the export has no Android bundle in its metadata.json');
  const names = new Map(
    Object.values(assetMap ?? {}).flatMap((asset) =>
      (asset.fileHashes ?? [asset.hash]).map((hash) => [hash, `${asset.name}.${asset.type}`]),
    ),
  );
  const assets = android.assets.map(({ path: file, ext }) => ({
    file,
    ext: ext.toLowerCase(),
    name: names.get(path.basename(file)) ?? path.basename(file),
    bytes: sizeOf(file),
  }));
  assets.sort((a, b) => b.bytes - a.bytes);
  return { bundle: android.bundle, assets };
}

/** The export in `dir`: its bytecode's size and its assets, fonts apart. */
export function androidExportSizes(dir) {
  const read = (name) => JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
  const metadataFile = path.join(dir, 'metadata.json');
  if (!existsSync(metadataFile)) throw new Error(`no Android export in ${dir} (run without --no-build)`);
  const assetMap = existsSync(path.join(dir, 'assetmap.json')) ? read('assetmap.json') : null;
  const sizeOf = (file) => statSync(path.join(dir, file)).size;
  const { bundle, assets } = listAssets(read('metadata.json'), assetMap, sizeOf);
  return {
    bundle: { file: bundle, bytes: sizeOf(bundle) },
    assetBytes: assets.reduce((sum, asset) => sum + asset.bytes, 0),
    fonts: assets.filter((asset) => FONT_EXTENSIONS.includes(asset.ext)),
    largestAssets: assets.slice(0, 5),
  };
}
