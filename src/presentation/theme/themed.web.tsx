import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { lightThemeData } from '@/constants/app_theme';

import type { PaintName } from './paints';
// The web color source by name: type checking resolves the bare name to the device file.
import { installThemeColors, PAINT_ATTRIBUTE } from './theme_colors.web';
import type { AppBarSurfaceProps, ThemedCircleProps, ThemedTextProps, ThemedViewProps } from './themed.types';

// Themed elements name their paint in a data attribute, which the palette's stylesheet paints and a
// restyle animates. Their props never change, so nothing here re-renders on a theme change.

// Themed elements have their colors from their first frame, even one drawn before any `showTheme`.
installThemeColors();

// The web renderer writes `dataSet.tv` as the attribute `data-tv`.
const PAINT_DATA_KEY = PAINT_ATTRIBUTE.slice('data-'.length);

/** Props that the web renderer turns into `data-*` attributes; React Native's types do not list them. */
function paintAttribute(paint: PaintName): object {
  return { dataSet: { [PAINT_DATA_KEY]: paint } };
}

/** A view whose colors follow the theme. */
export function ThemedView({ paint, ...rest }: ThemedViewProps): ReactElement {
  return <View {...rest} {...paintAttribute(paint)} />;
}

const LEFT = { textAlign: 'left' } as const;

/** A text in a type-scale role, in the theme's text color. */
export function ThemedText({ variant, style, ...rest }: ThemedTextProps): ReactElement {
  // Both themes share one typography, so the fonts come from either.
  return (
    <Text
      {...rest}
      {...paintAttribute('text')}

      style={[LEFT, lightThemeData().fonts[variant], style]}
    />
  );
}

/** An SVG circle stroked in a theme color. */
export function ThemedCircle({ paint, ...rest }: ThemedCircleProps): ReactElement {
  return <Circle {...rest} {...{ [PAINT_ATTRIBUTE]: paint }} />;
}

/** The app bar's box: its shadow fades in with the dark theme's elevation. */
export function AppBarSurface(props: AppBarSurfaceProps): ReactElement {
  return <View {...props} {...paintAttribute('appBarShadow')} />;
}
