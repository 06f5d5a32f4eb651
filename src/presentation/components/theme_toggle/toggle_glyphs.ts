import { ICON_FONT_FAMILY, iconGlyph } from '@/presentation/components/icon/icon';

export type ToggleIconName = 'light-mode' | 'dark-mode';

/** The icon font's family. */
export const TOGGLE_FONT_FAMILY = ICON_FONT_FAMILY;

/** The sun and the moon as characters of the icon font. */
export const TOGGLE_GLYPHS: Record<ToggleIconName, string> = {
  'light-mode': iconGlyph('light-mode'),
  'dark-mode': iconGlyph('dark-mode'),
};
