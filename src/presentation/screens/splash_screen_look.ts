import { argbToCss } from '@/constants/argb';
import { themePalette } from '@/presentation/theme/theme_palette';

import { SPLASH_FONT_FAMILY } from './splash_screen_font';

// What the splash shows, written once: the start-up path draws it before the component library and the
// theme tables have loaded, and the app's splash screen draws the same.

export const SPLASH_TEXT = 'Daten werden geladen';
/** The indeterminate ring in its 80 by 80 box. */
export const SPLASH_RING = { value: null, size: 80, strokeWidth: 12, label: 'Wird geladen' } as const;
/** Between the ring and the text. */
export const SPLASH_GAP = 20;

/** The theme's default text style (Material 3 body medium), without the color. */
export const SPLASH_TEXT_STYLE = {
  fontFamily: SPLASH_FONT_FAMILY,
  fontSize: 14,
  lineHeight: 20,
  letterSpacing: 0.25,
  fontWeight: '400',
} as const;

/** What the splash paints with: the theme palette's page, text and progress colors. */
export interface SplashColors {
  background: string;
  text: string;
  progress: string;
  track: string;
}

export function splashColors(dark: boolean): SplashColors {
  const palette = themePalette(dark);
  return {
    background: argbToCss(palette.background),
    text: argbToCss(palette.onSurface),
    progress: argbToCss(palette.progress),
    track: argbToCss(palette.progressTrack),
  };
}
