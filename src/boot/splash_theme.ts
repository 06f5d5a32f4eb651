import type { ThemeMode } from '@/data/controller/theme_mode';

import { SPLASH_FONT_FAMILY } from './splash_font';

/** What the splash paints with, per theme: a copy of four colours, so the first frame needs no theme tables. */
export interface SplashColors {
  background: string;
  text: string;
  progress: string;
  track: string;
}

// Checked against the two themes by splash_theme.test.ts.
export const SPLASH_COLORS: Record<'light' | 'dark', SplashColors> = {
  light: { background: '#f9f9ff', text: '#1a1b20', progress: '#111c30', track: '#9e9e9e' },
  dark: { background: '#0f1416', text: '#dee3e6', progress: '#075b6d', track: '#ffffff' },
};

/** The theme's default text style (Material 3 body medium), without the colour. */
export const SPLASH_TEXT_STYLE = {
  fontFamily: SPLASH_FONT_FAMILY,
  fontSize: 14,
  lineHeight: 20,
  letterSpacing: 0.25,
  fontWeight: '400',
} as const;

/** Whether a theme mode draws dark: dark always, system while the phone is dark. */
export function isDarkMode(mode: ThemeMode, systemScheme: string | null | undefined): boolean {
  return mode === 'dark' || (mode === 'system' && systemScheme === 'dark');
}

export function splashColors(dark: boolean): SplashColors {
  return dark ? SPLASH_COLORS.dark : SPLASH_COLORS.light;
}
