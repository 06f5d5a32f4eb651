import type { ReactElement } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { Circle } from 'react-native-svg';

import { lightThemeData } from '@/constants/app_theme';

// The web colour source by name: type checking resolves the bare name to the device file.
import { themeColour } from './theme_colours.web';
import type {
  AppBarSurfaceProps,
  ThemedCircleProps,
  ThemedTextProps,
  ThemedViewProps,
  ViewColours,
} from './themed.types';

// The web build paints with the root's custom properties: these styles never change, so nothing here
// re-renders on a theme change.

function colourStyle(colours: ViewColours): ViewStyle {
  const style: ViewStyle = {};
  if (colours.backgroundColor) style.backgroundColor = themeColour(colours.backgroundColor);
  if (colours.borderColor) style.borderColor = themeColour(colours.borderColor);
  return style;
}

/** A view whose colours follow the theme. */
export function ThemedView({ colours, style, ...rest }: ThemedViewProps): ReactElement {
  return <View {...rest} style={[style, colourStyle(colours)]} />;
}

const TEXT_COLOUR = { color: themeColour('onSurface') };
const LEFT = { textAlign: 'left' } as const;

/** A text in a type-scale role, in the theme's text colour. */
export function ThemedText({ variant, style, ...rest }: ThemedTextProps): ReactElement {
  // Both themes share one typography, so the fonts come from either.
  return <Text {...rest} style={[LEFT, TEXT_COLOUR, lightThemeData().fonts[variant], style]} />;
}

/** An SVG circle stroked in a theme colour. */
export function ThemedCircle({ strokeRole, ...rest }: ThemedCircleProps): ReactElement {
  return <Circle {...rest} stroke={themeColour(strokeRole)} />;
}

const BAR_SHADOW = { boxShadow: `0px 2px 4px ${themeColour('appBarShadow')}` };

/** The app bar's box: its shadow fades in with the dark theme's elevation. */
export function AppBarSurface({ style, ...rest }: AppBarSurfaceProps): ReactElement {
  return <View {...rest} style={[style, BAR_SHADOW]} />;
}
