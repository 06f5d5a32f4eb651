import url from '../../../../assets/fonts/tolvane_icons.woff2';

import { ICON_FONT_FAMILY } from './icon_glyphs';

let face: FontFace | undefined;

/**
 * The web: the WOFF2 subset as a face of the page. `block`: an icon drawn before the face is in stays blank
 * instead of showing the fallback face's box for a private-use character.
 */
export function loadIconFace(): Promise<void> {
  if (typeof FontFace === 'undefined' || !document.fonts) return Promise.reject(new Error('no FontFace'));
  if (!face) {
    face = new FontFace(ICON_FONT_FAMILY, `url(${url}) format('woff2')`, { display: 'block' });
    document.fonts.add(face);
  }
  return face.load().then(() => undefined);
}

export function iconFaceLoaded(): boolean {
  return face?.status === 'loaded';
}
