import { APP_BAR_GRADIENT, APP_BAR_HEIGHT } from '@/presentation/components/tolvane_app_bar';

import { darkThemeData, lightThemeData } from './app_theme';

// The fixed settings of each theme, read as a user would check them against the design.
test.each([
  {
    name: 'light',
    theme: lightThemeData,
    seed: '#111c30',
    track: '#9e9e9e',
    appBar: { backgroundColor: '#111c30', foregroundColor: '#ffffff', elevation: 0 },
  },
  {
    name: 'dark',
    theme: darkThemeData,
    seed: '#075b6d',
    track: '#ffffff',
    // Alpha 0x11 (17 / 255), not the opaque seed.
    appBar: { backgroundColor: 'rgba(7, 91, 109, 0.0667)', foregroundColor: '#ffffff', elevation: 4 },
  },
])(
  'the $name theme: seed $seed, its progress colours, elevated button and app bar',
  ({ theme, seed, track, appBar }) => {
    const { extra, fonts } = theme();
    expect(theme()).toBe(theme());
    expect(extra.progress).toEqual({ color: seed, trackColor: track });
    expect(extra.elevatedButton).toEqual({
      backgroundColor: seed,
      foregroundColor: '#ffffff',
      borderColor: seed,
      borderWidth: 1,
      borderRadius: 8,
      paddingHorizontal: 16,
      paddingVertical: 12,
      elevation: 0,
    });
    expect(extra.appBar).toEqual(appBar);
    expect([fonts.headlineLarge.fontWeight, fonts.headlineMedium.fontWeight]).toEqual(['700', '700']);
  },
);

test('the app bar is 56 high and runs from 0xFF111D30 on the left to 0xFF075B6D on the right in both themes', () => {
  expect(APP_BAR_HEIGHT).toBe(56);
  expect(APP_BAR_GRADIENT).toEqual(['#111d30', '#075b6d']);
});
