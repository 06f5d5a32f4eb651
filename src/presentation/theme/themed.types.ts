import type { ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle, ViewProps, ViewStyle } from 'react-native';
import type { CircleProps } from 'react-native-svg';
import type { MD3TypescaleKey } from 'react-native-paper';

export interface ThemedViewProps extends ViewProps {
  /** How the view wears the theme: a page's background, or the cart button's fill and outline. */
  paint: 'page' | 'button';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface ThemedTextProps extends TextProps {
  /** The type-scale role; the text is drawn in the theme's color for text on a surface. */
  variant: `${MD3TypescaleKey}`;
  style?: StyleProp<TextStyle>;
}

export interface ThemedCircleProps extends Omit<CircleProps, 'stroke'> {
  paint: 'progress' | 'progressTrack';
}

export interface AppBarSurfaceProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
