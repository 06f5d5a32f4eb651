// Written by scripts/update_scheme_table.mjs with scheme_table.ts; its test checks that the two agree.
import type { SchemeName } from './scheme_table';

/** Of each scheme, the two colors the theme palette takes (page background, text on it), as 0xAARRGGBB. */
export const SCHEME_ARGB: Record<SchemeName, { background: number; onSurface: number }> = {
  light: { background: 0xfff9f9ff, onSurface: 0xff1a1b20 },
  dark: { background: 0xff0f1416, onSurface: 0xffdee3e6 },
};
