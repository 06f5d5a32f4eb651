// Writes the app's icon font (TrueType for Android, WOFF2 for the web) and its glyph module, from the
// Material Icons font in node_modules. Run: node scripts/make_icon_font.mjs
import { Buffer } from 'node:buffer';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { makeIconFont, OUTPUTS, outputPath } from './lib/icon_font.mjs';

const made = await makeIconFont();
for (const key of Object.keys(OUTPUTS)) {
  await mkdir(path.dirname(outputPath(key)), { recursive: true });
  await writeFile(outputPath(key), made[key]);
  console.log(`wrote ${OUTPUTS[key]} (${Buffer.byteLength(made[key])} bytes)`);
}
