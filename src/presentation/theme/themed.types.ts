import type { ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle, ViewProps, ViewStyle } from 'react-native';
import type { CircleProps } from 'react-native-svg';
import type { MD3TypescaleKey } from 'react-native-paper';

import type { ColourRole } from './theme_palette';

/** Which style colours of a view follow which theme role. */
export interface ViewColours {
  backgroundColor?: ColourRole;
  borderColor?: ColourRole;
}

export interface ThemedViewProps extends ViewProps {
  colours: ViewColours;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface ThemedTextProps extends TextProps {
  /** The type-scale role; the text is drawn in the theme's colour for text on a surface. */
  variant: `${MD3TypescaleKey}`;
  style?: StyleProp<TextStyle>;
}

export interface ThemedCircleProps extends Omit<CircleProps, 'stroke'> {
  strokeRole: ColourRole;
}

export interface AppBarSurfaceProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
