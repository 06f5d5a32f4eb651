import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle, type CircleProps } from 'react-native-svg';

import { ThemedCircle } from '@/presentation/theme/themed';

interface Props {
  /** 0..1 draws that share of the ring; absent or null spins. */
  value?: number | null;
  size?: number;
  strokeWidth?: number;
  color?: string;
  trackColor?: string;
  /** What a screen reader calls the ring. */
  label?: string;
}

const SPIN_MS = 1400;
const SPIN_ARC = 0.28;

/** A ring with an arc from twelve o'clock: determinate for a value, spinning without one. */
export function CircularProgressIndicator({
  value = null,
  size = 36,
  strokeWidth = 4,
  color,
  trackColor,
  label = 'Wird geladen',
}: Props): ReactElement {
  const determinate = typeof value === 'number' && Number.isFinite(value);
  const share = determinate ? Math.min(Math.max(value, 0), 1) : SPIN_ARC;
  const radius = Math.max((size - strokeWidth) / 2, 0);
  const circumference = 2 * Math.PI * radius;
  const circle = { cx: size / 2, cy: size / 2, r: radius, strokeWidth, fill: 'none' };
  const ring = (
    <Svg width={size} height={size}>
      <Stroke {...circle} colour={trackColor} paint="progressTrack" />
      {share > 0 && (
        <Stroke
          {...circle}
          colour={color}
          paint="progress"
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      )}
    </Svg>
  );
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={determinate ? { min: 0, max: 100, now: Math.round(share * 100) } : undefined}
      aria-valuenow={determinate ? Math.round(share * 100) : undefined}
      style={{ width: size, height: size }}
    >
      {determinate ? ring : <Spinner>{ring}</Spinner>}
    </View>
  );
}

/** A circle in the caller's colour, or else in the theme's colour for `paint`, which follows a theme change. */
function Stroke({
  colour,
  paint,
  ...rest
}: CircleProps & { colour?: string; paint: 'progress' | 'progressTrack' }): ReactElement {
  return colour ? <Circle {...rest} stroke={colour} /> : <ThemedCircle {...rest} paint={paint} />;
}

function Spinner({ children }: { children: ReactElement }): ReactElement {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}
