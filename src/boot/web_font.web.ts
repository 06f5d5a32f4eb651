import regular from '@fontsource/roboto/files/roboto-latin-400-normal.woff2';
import medium from '@fontsource/roboto/files/roboto-latin-500-normal.woff2';
import bold from '@fontsource/roboto/files/roboto-latin-700-normal.woff2';

// The weights the type scale uses (regular, medium, the bold headlines), Latin subset: German text and "€".
const FACES: readonly [weight: string, url: string][] = [
  ['400', regular],
  ['500', medium],
  ['700', bold],
];

/**
 * Ships Roboto with the page instead of the browser's Arial-like fallback. The files start loading right after
 * the first frame, beside the rest of the app; nothing waits for them (display swap).
 */
export function loadWebFont(): void {
  if (typeof FontFace === 'undefined' || !document.fonts) return;
  for (const [weight, url] of FACES) {
    const face = new FontFace('Roboto', `url(${url}) format('woff2')`, {
      weight,
      style: 'normal',
      display: 'swap',
    });
    document.fonts.add(face);
    face.load().catch(() => {
      // A face that fails to load leaves the fallback face in place; the text stays readable.
    });
  }
}
