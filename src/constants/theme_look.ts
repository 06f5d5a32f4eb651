/** The fixed settings each theme lays over its generated scheme, as 0xAARRGGBB colors. */
export interface ThemeLook {
  seed: number;
  /** The ring behind a circular progress indicator's arc. */
  trackColor: number;
  appBarBackground: number;
  appBarElevation: number;
}

export const WHITE = 0xffffffff;

export const THEME_LOOK: Record<'light' | 'dark', ThemeLook> = {
  light: { seed: 0xff111c30, trackColor: 0xff9e9e9e, appBarBackground: 0xff111c30, appBarElevation: 0 },
  dark: { seed: 0xff075b6d, trackColor: WHITE, appBarBackground: 0x11075b6d, appBarElevation: 4 },
};
