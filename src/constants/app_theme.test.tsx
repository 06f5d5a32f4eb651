import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TolvaneAppBar } from '@/presentation/components/tolvane_app_bar';
import { themePalette } from '@/presentation/theme/theme_palette';
import { METRICS, renderWithProviders, SYSTEM_BAR_INSETS } from '@/testing/render_with_providers';

import { darkThemeData, lightThemeData } from './app_theme';
import { argbToCss } from './argb';

// The fixed settings of each theme, read as a user would check them against the design. The ring's colours
// and the bar's elevation are animated at a theme change, so the palette holds them.
test.each([
  { name: 'light', theme: lightThemeData, dark: false, seed: '#111c30', track: '#9e9e9e', barElevation: 0 },
  { name: 'dark', theme: darkThemeData, dark: true, seed: '#075b6d', track: '#ffffff', barElevation: 4 },
])(
  'the $name theme: seed $seed, its progress colors, elevated button and app bar elevation',
  ({ theme, dark, seed, track, barElevation }) => {
    const { extra, fonts } = theme();
    expect(theme()).toBe(theme());
    const palette = themePalette(dark);
    expect([argbToCss(palette.progress), argbToCss(palette.progressTrack)]).toEqual([seed, track]);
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
    expect(palette.appBarElevation).toBe(barElevation);
    expect([fonts.headlineLarge.fontWeight, fonts.headlineMedium.fontWeight]).toEqual(['700', '700']);
  },
);

test.each([
  ['light', lightThemeData],
  ['dark', darkThemeData],
])(
  'in the %s theme the app bar is 56 high below the status bar, its gradient 0xFF111D30 on the left to 0xFF075B6D on the right',
  (_, theme) => {
    renderWithProviders(<TolvaneAppBar />, {
      theme: theme(),
      navigation: true,
      metrics: { ...METRICS, insets: SYSTEM_BAR_INSETS },
    });
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // The bar is the nearest drawn view around the gradient; its row is the gradient's next sibling.
    let bar = gradient.parent as ReactTestInstance;
    while (typeof bar.type !== 'string') bar = bar.parent as ReactTestInstance;
    const row = bar.children[1] as ReactTestInstance;
    expect(gradient.props).toMatchObject({
      colors: ['#111d30', '#075b6d'],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
    // The gradient fills the whole bar, the status-bar strip above the row included.
    expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
    expect(StyleSheet.flatten(bar.props.style).paddingTop).toBe(SYSTEM_BAR_INSETS.top);
    expect(StyleSheet.flatten(row.props.style).height).toBe(56);
  },
);
