// JS sizes of a web export: the scripts its page loads at start, the chunks it loads later, and everything it
// ships; raw, gzip and brotli (each at its best level, as made once at export time).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const compressed = new Map();

/** gzip and brotli sizes of one file, kept per file and content so entry, later and all share the work. */
function packedSizes(file) {
  const content = readFileSync(file);
  const key = `${file}:${content.length}:${statSync(file).mtimeMs}`;
  if (!compressed.has(key))
    compressed.set(key, {
      bytes: content.length,
      gzip: gzipSync(content, { level: 9 }).length,
      brotli: brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }).length,
    });
  return compressed.get(key);
}

function sizeOf(files) {
  const sum = { bytes: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const sizes = packedSizes(file);
    for (const key of Object.keys(sum)) sum[key] += sizes[key];
  }
  return sum;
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
 * starts itself once the page has painted), the JS chunks besides it (loaded later) and all JS chunks.
 */
export function bundleSize(exportDir) {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const tags = /<script[^>]*\ssrc="([^"]+)"|<link rel="preload" href="([^"]+)" as="script">/g;
  const sources = [...html.matchAll(tags)].map((match) => match[1] ?? match[2]);
  if (sources.length === 0) throw new Error(`no start-up script in ${exportDir}/index.html`);
  const entryFiles = sources.map((source) => path.join(exportDir, source.replace(/^\//, '')));
  const allFiles = jsFilesUnder(exportDir);
  const laterFiles = allFiles.filter((file) => !entryFiles.includes(file));
  const listed = (files) => ({
    files: files.map((file) => path.relative(exportDir, file)),
    ...sizeOf(files),
  });
  return {
    entry: listed(entryFiles),
    later: listed(laterFiles),
    all: listed(allFiles),
  };
}
