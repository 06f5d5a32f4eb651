import { readFileSync } from 'node:fs';
import path from 'node:path';

import { darkThemeData, lightThemeData } from '@/constants/app_theme';

import { isDarkMode, SPLASH_COLORS, SPLASH_TEXT_STYLE } from './splash_theme';

describe('the splash draws with the themes own values', () => {
  test.each([
    ['light', lightThemeData],
    ['dark', darkThemeData],
  ] as const)('%s: background, text and ring colours', (name, theme) => {
    const { colors, extra } = theme();
    expect(SPLASH_COLORS[name]).toEqual({
      background: colors.background,
      text: colors.onSurface,
      progress: extra.progress.color,
      track: extra.progress.trackColor,
    });
  });

  // The face itself is per platform (the web's stack, Android's sans-serif); the rest must match.
  test('the text style is the theme default (body medium)', () => {
    const { fontFamily: _face, ...rest } = SPLASH_TEXT_STYLE;
    const { fontFamily: _themeFace, ...themeRest } = lightThemeData().fonts.bodyMedium;
    expect(rest).toEqual(themeRest);
  });

  test("the web page's background before the script runs is each theme's surface", () => {
    const html = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
    const [light, dark] = html.split('prefers-color-scheme: dark');
    expect(light).toContain(`background-color: ${SPLASH_COLORS.light.background};`);
    expect(dark).toContain(`background-color: ${SPLASH_COLORS.dark.background};`);
  });

  test("Android's native splash and window background are each theme's surface", () => {
    const { expo } = JSON.parse(readFileSync(path.join(__dirname, '../../app.json'), 'utf8'));
    const plugin = (name: string) =>
      expo.plugins.find((entry: unknown) => Array.isArray(entry) && entry[0] === name)[1];
    const { light, dark } = SPLASH_COLORS;
    expect(expo.backgroundColor).toBe(light.background);
    expect(plugin('expo-splash-screen')).toMatchObject({
      backgroundColor: light.background,
      dark: { backgroundColor: dark.background },
    });
    expect(plugin('./plugins/night_window_background')).toEqual({ backgroundColor: dark.background });
  });
});

test.each([
  ['light', 'dark', false],
  ['dark', 'light', true],
  ['system', 'dark', true],
  ['system', 'light', false],
  ['system', null, false],
] as const)('mode %s with the phone %s draws dark: %s', (mode, phone, dark) => {
  expect(isDarkMode(mode, phone)).toBe(dark);
});
