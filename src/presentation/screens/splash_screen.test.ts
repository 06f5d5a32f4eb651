import { readFileSync } from 'node:fs';
import path from 'node:path';

import { lightThemeData } from '@/constants/app_theme';

import { SPLASH_TEXT_STYLE, splashColors } from './splash_screen_look';

/**
 * Three levels up from this folder lies the project root, which holds `public` and `app.json`.
 */
const root = path.join(__dirname, '../../..');
const light = splashColors(false);
const dark = splashColors(true);

// The web page's first frame takes its colors from splashColors at export; Android's come from app.json.
describe('what paints before the app can read the theme', () => {
  test("Android's native splash and window background are each theme's surface", () => {
    const { expo } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
    const plugin = (name: string) =>
      expo.plugins.find((entry: unknown) => Array.isArray(entry) && entry[0] === name)[1];
    expect(expo.backgroundColor).toBe(light.background);
    expect(plugin('expo-splash-screen')).toMatchObject({
      backgroundColor: light.background,
      dark: { backgroundColor: dark.background },
    });
    expect(plugin('./plugins/night_window_background')).toEqual({ backgroundColor: dark.background });
    // Without it Android ignores "automatic" and the app always reads the phone as light.
    expect(expo.userInterfaceStyle).toBe('automatic');
    expect(expo.plugins).toContain('expo-system-ui');
  });
});

// The face itself is per platform (the web's stack, Android's sans-serif); the rest must match.
test('the splash text is in the theme default style (body medium)', () => {
  // Both faces are taken out, so a difference in size, line height, spacing or weight still fails
  // the comparison.
  const { fontFamily: _face, ...rest } = SPLASH_TEXT_STYLE;
  const { fontFamily: _themeFace, ...themeRest } = lightThemeData().fonts.bodyMedium;
  expect(rest).toEqual(themeRest);
});
