import { createElement, useLayoutEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import { SPIN_ARC, SPIN_PERIOD_MS } from './spin_clock';
import { ringGeometry, type SpinningRingProps } from './spinning_ring.types';

const TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/**
 * The indeterminate ring, drawn as inline SVG and turned by the browser's animation engine, so it keeps
 * turning while the page is busy loading the rest of the app. Every ring's turns start at the document
 * timeline's origin: a ring mounted later (the hand-over) carries on at the same angle.
 */
export function SpinningRing({ size, strokeWidth, color, trackColor }: SpinningRingProps): ReactElement {
  const spinner = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = spinner.current;
    if (!element?.animate) return;
    const turn = element.animate(TURN, { duration: SPIN_PERIOD_MS, iterations: Infinity });
    turn.startTime = 0;
    return () => turn.cancel();
  }, []);
  const { centre, radius, dash } = ringGeometry(size, strokeWidth, SPIN_ARC);
  const circle = (stroke: string, extra: object) =>
    createElement('circle', {
      cx: centre,
      cy: centre,
      r: radius,
      fill: 'none',
      stroke,
      strokeWidth,
      ...extra,
    });
  return (
    <View role="progressbar" style={{ width: size, height: size }}>
      <View ref={spinner as never} style={{ width: size, height: size }}>
        {createElement(
          'svg',
          { width: size, height: size, style: { display: 'block' } },
          circle(trackColor, { key: 'track' }),
          circle(color, {
            key: 'arc',
            strokeDasharray: dash,
            transform: `rotate(-90 ${centre} ${centre})`,
          }),
        )}
      </View>
    </View>
  );
}
