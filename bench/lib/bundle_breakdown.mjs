// Which packages and files a JS chunk's bytes come from, read from its source map.
// Usage: node bench/lib/bundle_breakdown.mjs CHUNK.js [CHUNK.js.map]
import { readFileSync } from 'node:fs';

import { bytesPerSource, perPackage } from './source_map.mjs';

export function breakdown(chunkFile, mapFile = `${chunkFile}.map`) {
  const perSource = bytesPerSource(
    readFileSync(chunkFile, 'utf8'),
    JSON.parse(readFileSync(mapFile, 'utf8')),
  );
  return { packages: perPackage(perSource), files: [...perSource].sort((a, b) => b[1] - a[1]) };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const [chunk, map] = process.argv.slice(2);
  if (!chunk) {
    console.error('usage: node bench/lib/bundle_breakdown.mjs CHUNK.js [CHUNK.js.map]');
    process.exit(2);
  }
  const { packages, files } = breakdown(chunk, map);
  console.log(`total ${kb(packages.reduce((sum, [, bytes]) => sum + bytes, 0))}`);
  for (const [name, bytes] of packages.slice(0, 30)) console.log(`${kb(bytes)}  ${name}`);
  console.log('\nlargest files:');
  for (const [name, bytes] of files.slice(0, 25)) console.log(`${kb(bytes)}  ${name}`);
}
