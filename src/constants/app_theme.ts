import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { argbToCss } from './argb';
import type { SurfaceContainers } from './scheme_colors';
import { SCHEME_TABLE, type SchemeName } from './scheme_table';
import { THEME_LOOK, WHITE, type ThemeLook } from './theme_look';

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

/** Settings our components read beside Paper's own theme. */
export interface ThemeExtra {
  progress: { color: string; trackColor: string };
  elevatedButton: ElevatedButtonStyle;
  appBar: { backgroundColor: string; foregroundColor: string; elevation: number };
  containers: SurfaceContainers;
}

export type AppTheme = MD3Theme & { extra: ThemeExtra };

function buildTheme(base: MD3Theme, scheme: SchemeName, look: ThemeLook): AppTheme {
  const { seed, colors, containers } = SCHEME_TABLE[scheme];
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
      progress: { color: seedCss, trackColor: argbToCss(look.trackColor) },
      elevatedButton: {
        backgroundColor: seedCss,
        foregroundColor: argbToCss(WHITE),
        borderColor: seedCss,
        borderWidth: 1,
        borderRadius: 8,
        paddingHorizontal: 16,
        paddingVertical: 12,
        elevation: 0,
      },
      appBar: {
        backgroundColor: argbToCss(look.appBarBackground),
        foregroundColor: argbToCss(WHITE),
        elevation: look.appBarElevation,
      },
      containers,
    },
  };
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

/** The light theme, built on first read and shared after. */
export function lightThemeData(): AppTheme {
  light ??= buildTheme(MD3LightTheme, 'light', THEME_LOOK.light);
  return light;
}

/** The dark theme, built on first read and shared after. */
export function darkThemeData(): AppTheme {
  dark ??= buildTheme(MD3DarkTheme, 'dark', THEME_LOOK.dark);
  return dark;
}
