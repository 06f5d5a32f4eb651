import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { SPIN_ARC, SPIN_PERIOD_MS, spinPhase } from './spin_clock';
import { ringGeometry, type SpinningRingProps } from './spinning_ring.types';

/**
 * The indeterminate ring, turned on the UI thread by the native animation driver. It starts at the angle a
 * ring mounted earlier has reached (the hand-over from the boot path), so the turn shows no jump.
 */
export function SpinningRing({ size, strokeWidth, color, trackColor }: SpinningRingProps): ReactElement {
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
  const { centre, radius, dash } = ringGeometry(size, strokeWidth, SPIN_ARC);
  // Track and arc: the same circle, the arc dashed and started at the top.
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth, fill: 'none' } as const;
  return (
    <View accessible accessibilityRole="progressbar" style={{ width: size, height: size }}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle {...circle} stroke={trackColor} />
          <Circle
            {...circle}
            stroke={color}
            strokeDasharray={dash}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
