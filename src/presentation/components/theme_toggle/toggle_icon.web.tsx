import type { ReactElement } from 'react';

import { WHITE_CSS } from '@/constants/theme_look';
import { useIconFontLoaded } from '@/presentation/components/icon/icon_font';
import { addStyleSheet } from '@/presentation/theme/style_sheet.web';

import { TOGGLE_FONT_FAMILY as FONT_FAMILY, TOGGLE_GLYPHS, type ToggleIconName } from './toggle_glyphs';

export type { ToggleIconName } from './toggle_glyphs';

const { 'light-mode': SUN, 'dark-mode': MOON } = TOGGLE_GLYPHS;

const GLYPH_CLASS = 'tv-toggle-glyph';
const HIDDEN_CLASS = 'tv-toggle-glyph-hidden';

// Over the button's own text: the icon's font and color, and no selection at a long press.
addStyleSheet(GLYPH_CLASS, () =>
  [
    `.${GLYPH_CLASS} { font: 24px ${FONT_FAMILY}; color: ${WHITE_CSS}; user-select: none; }`,
    // Laid over the first, centred by the button as the first is.
    `.${GLYPH_CLASS} + .${GLYPH_CLASS} { position: absolute; }`,
    `.${HIDDEN_CLASS} { color: transparent; }`,
  ].join('\n'),
);

/**
 * The sun or the moon in white. Once the icon font is in, both glyphs as plain text, one over the other and
 * the other transparent: the toggles re-render in the press's own frame, and a change of color needs no new
 * layout, where a new glyph would. Until then nothing. Hidden from screen readers: the button has the name.
 */
export function ToggleIcon({ name }: { name: ToggleIconName }): ReactElement | null {
  if (!useIconFontLoaded()) return null;
  const sun = name === 'light-mode';
  return (
    <>
      <span aria-hidden className={sun ? GLYPH_CLASS : `${GLYPH_CLASS} ${HIDDEN_CLASS}`}>
        {SUN}
      </span>
      <span aria-hidden className={sun ? `${GLYPH_CLASS} ${HIDDEN_CLASS}` : GLYPH_CLASS}>
        {MOON}
      </span>
    </>
  );
}
