import { argbToCss } from './argb';

/** A theme's look: the fixed settings it lays over its scheme (colors as 0xAARRGGBB). */
export interface ThemeLook {
  seed: number;
  /** The ring behind a circular progress indicator's arc. */
  trackColor: number;
  appBarElevation: number;
}

/** What is drawn on the gradient bar, a picture or a seed-coloured button is white in both themes. */
export const WHITE = 0xffffffff;

/** {@link WHITE} as style props take it. */
export const WHITE_CSS = argbToCss(WHITE);

/** The fill under a white control on colour while it is pressed. */
export const PRESSED_BACKGROUND = 'rgba(255, 255, 255, 0.12)';

export const THEME_LOOK: Record<'light' | 'dark', ThemeLook> = {
  light: { seed: 0xff111c30, trackColor: 0xff9e9e9e, appBarElevation: 0 },
  dark: { seed: 0xff075b6d, trackColor: WHITE, appBarElevation: 4 },
};
