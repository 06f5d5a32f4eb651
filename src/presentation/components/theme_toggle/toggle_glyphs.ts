import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type ToggleIconName = 'light-mode' | 'dark-mode';

/** The icon font's family, as the icon library registers it. */
export const [TOGGLE_FONT_FAMILY] = Object.keys(MaterialIcons.font);

const glyph = (code: string | number) => (typeof code === 'number' ? String.fromCodePoint(code) : code);

/** The sun and the moon as characters of the icon font. */
export const TOGGLE_GLYPHS: Record<ToggleIconName, string> = {
  'light-mode': glyph(MaterialIcons.glyphMap['light-mode']),
  'dark-mode': glyph(MaterialIcons.glyphMap['dark-mode']),
};
