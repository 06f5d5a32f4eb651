// JS sizes of a web export: the scripts its page loads at start, and everything it ships.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function sizeOf(files) {
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzip };
}

function jsFilesUnder(dir) {
  const found = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) found.push(...jsFilesUnder(full));
    else if (entry.endsWith('.js')) found.push(full);
  }
  return found;
}

/**
 * The start-up bundle of the export's index.html (its `<script src>` files, or the scripts it preloads and
 * starts itself once the page has painted), and all JS chunks.
 */
export function bundleSize(exportDir) {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const tags = /<script[^>]*\ssrc="([^"]+)"|<link rel="preload" href="([^"]+)" as="script">/g;
  const sources = [...html.matchAll(tags)].map((match) => match[1] ?? match[2]);
  if (sources.length === 0) throw new Error(`no start-up script in ${exportDir}/index.html`);
  const entryFiles = sources.map((source) => path.join(exportDir, source.replace(/^\//, '')));
  const allFiles = jsFilesUnder(exportDir);
  return {
    entry: { files: entryFiles.map((file) => path.relative(exportDir, file)), ...sizeOf(entryFiles) },
    all: { files: allFiles.map((file) => path.relative(exportDir, file)), ...sizeOf(allFiles) },
  };
}
