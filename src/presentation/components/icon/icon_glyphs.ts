// Made by scripts/make_icon_font.mjs from the installed Material Icons font; run it after changing the names.

export const ICON_FONT_FAMILY = 'tolvane-icons';

/** The code point of each glyph in the icon font, by its Material Icons name. */
export const ICON_GLYPHS = {
  'arrow-back': 0xe5c4,
  refresh: 0xe5d5,
  'light-mode': 0xe518,
  'dark-mode': 0xe51c,
  'help-outline': 0xe8fd,
} as const;

export type IconName = keyof typeof ICON_GLYPHS;
