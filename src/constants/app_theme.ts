import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { argbToCss } from './argb';
import { SCHEME_TABLE, type SchemeName } from './scheme_table';
import { WHITE_CSS } from './theme_look';

export interface ElevatedButtonStyle {
  backgroundColor: string;
  foregroundColor: string;
  borderColor: string;
  borderWidth: number;
  borderRadius: number;
  paddingHorizontal: number;
  paddingVertical: number;
  elevation: number;
}

/**
 * Settings our components read beside Paper's own theme. The ring's colours and the bar's elevation are
 * animated at a theme change, so they live in the theme palette instead.
 */
export interface ThemeExtra {
  elevatedButton: ElevatedButtonStyle;
}

/** A theme's data as components read it: Paper's theme (its scheme's colors, the fonts) and our extras. */
export type AppTheme = MD3Theme & { extra: ThemeExtra };

function buildTheme(base: MD3Theme, scheme: SchemeName): AppTheme {
  const { seed, colors } = SCHEME_TABLE[scheme];
  const isDark = scheme === 'dark';
  const bold = (role: 'headlineLarge' | 'headlineMedium') => ({
    ...base.fonts[role],
    fontWeight: '700' as const,
  });
  const seedCss = argbToCss(seed);
  return {
    ...base,
    dark: isDark,
    colors,
    fonts: { ...base.fonts, headlineLarge: bold('headlineLarge'), headlineMedium: bold('headlineMedium') },
    extra: {
      elevatedButton: {
        backgroundColor: seedCss,
        foregroundColor: WHITE_CSS,
        borderColor: seedCss,
        borderWidth: 1,
        borderRadius: 8,
        paddingHorizontal: 16,
        paddingVertical: 12,
        elevation: 0,
      },
    },
  };
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

/** The light theme, built on first read and shared after. */
export function lightThemeData(): AppTheme {
  light ??= buildTheme(MD3LightTheme, 'light');
  return light;
}

/** The dark theme, built on first read and shared after. */
export function darkThemeData(): AppTheme {
  dark ??= buildTheme(MD3DarkTheme, 'dark');
  return dark;
}
