// Writes a brotli (`.br`) and a gzip (`.gz`) twin beside each compressible file of a build, once, at the
// highest settings: the server then sends them as they are instead of compressing per request.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { isCompressible } from './content_types.mjs';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The encodings written, with their file suffixes, in the order the server prefers them. */
export const TWINS = Object.freeze([
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
]);

// Below this a compressed answer saves less than its headers and a round of decoding cost.
const MIN_BYTES = 1024;

function brotliOptions(file, size) {
  const font = /\.(ttf|otf)$/i.test(file);
  return {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_MODE]: font
        ? zlib.constants.BROTLI_MODE_FONT
        : zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  };
}

/**
 * Compresses every compressible file under `dir` (existing twins are replaced). A twin that would not be
 * smaller than its file is not written. Resolves to the totals: `{ files, bytes, br, gzip }` (bytes before and
 * after each encoding, over the files that got a twin).
 */
export async function precompressDir(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && isCompressible(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
  const totals = { files: 0, bytes: 0, br: 0, gzip: 0 };
  // zlib's asynchronous calls run on libuv's thread pool, so the files compress in parallel.
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      if (body.length < MIN_BYTES) return;
      const [br, gz] = await Promise.all([
        brotli(body, brotliOptions(file, body.length)),
        gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      let wrote = false;
      for (const [twin, encoded] of [
        [TWINS[0], br],
        [TWINS[1], gz],
      ]) {
        if (encoded.length >= body.length) continue;
        await writeFile(file + twin.suffix, encoded);
        totals[twin.encoding] += encoded.length;
        wrote = true;
      }
      if (wrote) {
        totals.files += 1;
        totals.bytes += body.length;
      }
    }),
  );
  return totals;
}
