import { SCHEME_ARGB } from '@/constants/scheme_argb';
import { THEME_LOOK } from '@/constants/theme_look';

/** Every color that differs between the two themes, by the role it plays on screen. */
export const COLOR_ROLES = [
  'background',
  'onSurface',
  'progress',
  'progressTrack',
  'buttonBackground',
  'buttonOutline',
  'appBarShadow',
] as const;

export type ColorRole = (typeof COLOR_ROLES)[number];

/**
 * A theme's palette: its colors of the roles above as 0xAARRGGBB, plus the app bar's elevation (a number,
 * animated alike); what a restyle moves from one theme to the other.
 */
export type Palette = Record<ColorRole, number> & { appBarElevation: number };

// The bar's shadow in the dark theme: black at 30 %, as its elevation of 4 draws it.
const SHADOW_AT_ELEVATION = 0x4d000000;

function buildPalette(name: 'light' | 'dark'): Palette {
  const { background, onSurface } = SCHEME_ARGB[name];
  const look = THEME_LOOK[name];
  return {
    background,
    onSurface,
    progress: look.seed,
    progressTrack: look.trackColor,
    buttonBackground: look.seed,
    buttonOutline: look.seed,
    appBarShadow: look.appBarElevation > 0 ? SHADOW_AT_ELEVATION : 0x00000000,
    appBarElevation: look.appBarElevation,
  };
}

const palettes: Partial<Record<'light' | 'dark', Palette>> = {};

/** The colors of the dark or the light theme, worked out once each. */
export function themePalette(dark: boolean): Palette {
  const name = dark ? 'dark' : 'light';
  return (palettes[name] ??= buildPalette(name));
}
