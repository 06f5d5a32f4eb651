import { isLoaded, loadAsync } from 'expo-font';

import { ICON_FONT_FAMILY } from './icon_glyphs';

/** Android: the TrueType subset, registered through the platform's font loader. */
export function loadIconFace(): Promise<void> {
  return loadAsync(ICON_FONT_FAMILY, require('../../../../assets/fonts/tolvane_icons.ttf'));
}

export function iconFaceLoaded(): boolean {
  return isLoaded(ICON_FONT_FAMILY);
}
