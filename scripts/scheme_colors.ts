import { Hct, SchemeTonalSpot, type DynamicScheme } from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

// The scheme generator's half in TypeScript: scripts/update_scheme_table.mjs runs it to write
// src/constants/scheme_table.ts, and the table's test runs it to check that the two agree.
import { argbToCss, mixArgb } from '../src/constants/argb';

type MD3Colors = MD3Theme['colors'];

// Paper tints its elevation levels with the primary color at these opacities.
const ELEVATION_TINT = [0, 0.05, 0.08, 0.11, 0.12, 0.14] as const;

/** The Material 3 tonal-spot scheme of `seed` at standard contrast, as Paper colors. */
export function schemeColors(seed: number, isDark: boolean): { colors: MD3Colors } {
  const s: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(seed), isDark, 0);
  const css = argbToCss;
  const elevation = ELEVATION_TINT.map((amount) =>
    amount === 0 ? 'transparent' : argbToCss(mixArgb(s.surface, s.primary, amount)),
  );
  const colors: MD3Colors = {
    primary: css(s.primary),
    primaryContainer: css(s.primaryContainer),
    secondary: css(s.secondary),
    secondaryContainer: css(s.secondaryContainer),
    tertiary: css(s.tertiary),
    tertiaryContainer: css(s.tertiaryContainer),
    surface: css(s.surface),
    surfaceVariant: css(s.surfaceVariant),
    surfaceDisabled: css((s.onSurface & 0x00ffffff) | (0x1f << 24)),
    background: css(s.surface),
    error: css(s.error),
    errorContainer: css(s.errorContainer),
    onPrimary: css(s.onPrimary),
    onPrimaryContainer: css(s.onPrimaryContainer),
    onSecondary: css(s.onSecondary),
    onSecondaryContainer: css(s.onSecondaryContainer),
    onTertiary: css(s.onTertiary),
    onTertiaryContainer: css(s.onTertiaryContainer),
    onSurface: css(s.onSurface),
    onSurfaceVariant: css(s.onSurfaceVariant),
    onSurfaceDisabled: css((s.onSurface & 0x00ffffff) | (0x61 << 24)),
    onError: css(s.onError),
    onErrorContainer: css(s.onErrorContainer),
    onBackground: css(s.onSurface),
    outline: css(s.outline),
    outlineVariant: css(s.outlineVariant),
    inverseSurface: css(s.inverseSurface),
    inverseOnSurface: css(s.inverseOnSurface),
    inversePrimary: css(s.inversePrimary),
    shadow: css(s.shadow),
    scrim: css(s.scrim),
    backdrop: css((s.neutralVariantPalette.tone(20) & 0x00ffffff) | (0x66 << 24)),
    elevation: {
      level0: elevation[0],
      level1: elevation[1],
      level2: elevation[2],
      level3: elevation[3],
      level4: elevation[4],
      level5: elevation[5],
    },
  };
  return { colors };
}
