// The eight pictures the app requests from its two image hosts, kept under assets/samples/ at the same paths.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const samplesDir = fileURLToPath(new URL('../../assets/samples/', import.meta.url));

export const categoryIconPaths = Object.freeze([
  '/resources/images/icons/toilette.png',
  '/resources/images/icons/heizung/heizung.png',
  '/resources/images/icons/gas/gasflamme.png',
]);

export const productImagePaths = Object.freeze([
  '/wp-content/uploads/2023/02/badsanierung-01-min.jpg',
  '/wp-content/uploads/2023/02/duscheinbau-min.jpg',
  '/wp-content/uploads/2023/02/ba6.jpg',
  '/wp-content/uploads/2023/02/ba7.jpg',
  '/wp-content/uploads/2023/02/ba8.jpg',
]);

export const samplePicturePaths = Object.freeze([...categoryIconPaths, ...productImagePaths]);

/** The file behind a sample picture's URL path. */
export function sampleFile(urlPath, dir = samplesDir) {
  return path.join(dir, ...urlPath.split('/').filter(Boolean));
}
