import type { ReactElement } from 'react';
import Animated, { useAnimatedProps, useAnimatedStyle } from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

import { lightThemeData } from '@/constants/app_theme';
import { argbToCss } from '@/constants/argb';

import { PAINTS } from './paints';
import { colorAt, elevationAt } from './palette_transition';
import { restyleValues } from './theme_colors';
import type { ColorRole } from './theme_palette';
import type { AppBarSurfaceProps, ThemedCircleProps, ThemedTextProps, ThemedViewProps } from './themed.types';

// On the device every themed color is an animated style over the shared restyle values: the UI thread
// repaints it each frame of a restyle and React never hears of it.

/** A view whose colors follow the theme. */
export function ThemedView({ paint, style, ...rest }: ThemedViewProps): ReactElement {
  const { from, to, progress } = restyleValues();
  const { backgroundColor, borderColor } = PAINTS[paint] as {
    backgroundColor: ColorRole;
    borderColor?: ColorRole;
  };
  const animated = useAnimatedStyle(() => {
    const out: { backgroundColor?: string; borderColor?: string } = {};
    if (backgroundColor)
      out.backgroundColor = argbToCss(colorAt(from.value, to.value, backgroundColor, progress.value));
    if (borderColor) out.borderColor = argbToCss(colorAt(from.value, to.value, borderColor, progress.value));
    return out;
  });
  return <Animated.View {...rest} style={[style, animated]} />;
}

const LEFT = { textAlign: 'left' } as const;

/** A text in a type-scale role, in the theme's text color. */
export function ThemedText({ variant, style, ...rest }: ThemedTextProps): ReactElement {
  const { from, to, progress } = restyleValues();
  const color = useAnimatedStyle(() => ({
    color: argbToCss(colorAt(from.value, to.value, 'onSurface', progress.value)),
  }));
  // Both themes share one typography, so the fonts come from either.
  return <Animated.Text {...rest} style={[LEFT, lightThemeData().fonts[variant], style, color]} />;
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** An SVG circle stroked in a theme color. */
export function ThemedCircle({ paint, ...rest }: ThemedCircleProps): ReactElement {
  const { from, to, progress } = restyleValues();
  const strokeRole = PAINTS[paint].stroke;
  const animatedProps = useAnimatedProps(() => ({
    stroke: argbToCss(colorAt(from.value, to.value, strokeRole, progress.value)),
  }));
  return <AnimatedCircle {...rest} animatedProps={animatedProps} />;
}

/** The app bar's box: its elevation rises with the dark theme's. */
export function AppBarSurface({ style, ...rest }: AppBarSurfaceProps): ReactElement {
  const { from, to, progress } = restyleValues();
  const elevation = useAnimatedStyle(() => ({
    elevation: elevationAt(from.value, to.value, progress.value),
  }));
  return <Animated.View {...rest} style={[style, elevation]} />;
}
