// Writes brotli and gzip twins beside the compressible files of a web build (`npm start` and the tests do it
// after every export). Usage: node scripts/precompress.mjs DIR
import { precompressDir } from './lib/precompress.mjs';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/precompress.mjs DIR');
  process.exit(2);
}
try {
  const { files, bytes, br, gzip } = await precompressDir(dir);
  const kb = (n) => `${Math.round(n / 1024).toLocaleString('en')} KB`;
  console.log(`precompressed: ${files} files, ${kb(bytes)} -> ${kb(br)} brotli, ${kb(gzip)} gzip`);
} catch (error) {
  console.error(`precompress: ${error.message}`);
  process.exit(1);
}
