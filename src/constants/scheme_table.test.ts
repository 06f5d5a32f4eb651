import { schemeColors } from '../../scripts/scheme_colors';

import { cssToArgb } from './argb';
import { SCHEME_ARGB } from './scheme_argb';
import { SCHEME_TABLE, type SchemeName } from './scheme_table';
import { THEME_LOOK } from './theme_look';

// The table is written by `node scripts/update_scheme_table.mjs`; run it after changing a seed in
// theme_look.ts or the color utilities in scripts/scheme_colors.ts.
test.each<SchemeName>(['light', 'dark'])(
  'the stored %s scheme is what the color utilities make of its seed',
  (name) => {
    const { seed } = THEME_LOOK[name];
    const scheme = schemeColors(seed, name === 'dark');
    expect(SCHEME_TABLE[name]).toEqual({ seed, ...scheme });
    expect(SCHEME_ARGB[name]).toEqual({
      background: cssToArgb(scheme.colors.background),
      onSurface: cssToArgb(scheme.colors.onSurface),
    });
  },
);
