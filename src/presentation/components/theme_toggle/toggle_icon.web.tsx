import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isLoaded } from 'expo-font';
import { useState, type ReactElement } from 'react';

import { WHITE_CSS } from '@/constants/theme_look';
import { addStyleSheet } from '@/presentation/theme/style_sheet.web';

import { TOGGLE_FONT_FAMILY as FONT_FAMILY, TOGGLE_GLYPHS, type ToggleIconName } from './toggle_glyphs';

export type { ToggleIconName } from './toggle_glyphs';

const { 'light-mode': SUN, 'dark-mode': MOON } = TOGGLE_GLYPHS;

const GLYPH_CLASS = 'tv-toggle-glyph';
const HIDDEN_CLASS = 'tv-toggle-glyph-hidden';

function installGlyphLook(): void {
  addStyleSheet('tv-toggle-glyph', () =>
    [
      `.${GLYPH_CLASS} { display: inline; position: relative; margin: 0; padding: 0; ` +
        `font: normal normal 24px ${FONT_FAMILY}; color: ${WHITE_CSS}; ` +
        `white-space: pre-wrap; user-select: none; text-decoration: none; }`,
      // Laid over the first, centred by the button as the first is.
      `.${GLYPH_CLASS} + .${GLYPH_CLASS} { position: absolute; }`,
      `.${HIDDEN_CLASS} { color: transparent; }`,
    ].join('\n'),
  );
}

/**
 * The sun or the moon in white. Once the icon font is in, both glyphs as plain text, one over the other and
 * the other transparent: the toggles re-render in the press's own frame, and a change of color needs no new
 * layout, where a new glyph would (the library's icon, two class components and a style worked out on each
 * render, costs more still). Until then the library's icon, which loads the font.
 */
export function ToggleIcon({ name }: { name: ToggleIconName }): ReactElement {
  // Installed once per icon, not at every render: a render is the press's frame.
  useState(installGlyphLook);
  if (!isLoaded(FONT_FAMILY)) return <MaterialIcons name={name} size={24} color={WHITE_CSS} />;
  const sun = name === 'light-mode';
  return (
    <>
      <span className={sun ? GLYPH_CLASS : `${GLYPH_CLASS} ${HIDDEN_CLASS}`}>{SUN}</span>
      <span className={sun ? `${GLYPH_CLASS} ${HIDDEN_CLASS}` : GLYPH_CLASS}>{MOON}</span>
    </>
  );
}
