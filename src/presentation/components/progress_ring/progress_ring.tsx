import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { ProgressRingProps, RingRole } from './progress_ring.types';
import { ringDrawing, SPIN_PERIOD_MS, spinPhase, type RingCircle } from './ring_geometry';

/**
 * The app's one progress ring: an arc from twelve o'clock over its track, determinate for a value, turning on
 * the UI thread (the native animation driver) without one. Light enough for the splash's first frame.
 */
export function ProgressRing({ colors, Stroke, label, ...shape }: ProgressRingProps): ReactElement {
  const { track, arc, spins, percent } = ringDrawing(shape);
  const circle = (role: RingRole, geometry: RingCircle) =>
    Stroke ? (
      <Stroke key={role} role={role} {...geometry} />
    ) : (
      <Circle key={role} {...geometry} stroke={role === 'progress' ? colors.progress : colors.track} />
    );
  const drawing = (
    <Svg width={shape.size} height={shape.size}>
      {circle('progressTrack', track)}
      {arc && circle('progress', arc)}
    </Svg>
  );
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={percent === null ? undefined : { min: 0, max: 100, now: percent }}
      style={{ width: shape.size, height: shape.size }}
    >
      {spins ? <Turning>{drawing}</Turning> : drawing}
    </View>
  );
}

/** Turns its content once per period, starting at the angle every ring has reached by now. */
function Turning({ children }: { children: ReactNode }): ReactElement {
  const [turn] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => spinPhase(performance.now()) * 360);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPIN_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: [`${offset}deg`, `${offset + 360}deg`],
  });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}
