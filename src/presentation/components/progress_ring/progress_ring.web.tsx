import type { CSSProperties, ReactElement } from 'react';

import type { ProgressRingProps, RingRole } from './progress_ring.types';
import { ringDrawing, type RingCircle } from './ring_geometry';
import { TURN_CLASS, turn } from './ring_turn.web';

/**
 * The app's one progress ring: an arc from twelve o'clock over its track, determinate for a value, turned by
 * the browser's animation engine without one (it keeps turning while the page is busy). Plain elements, so the
 * build can render the splash's ring into the page and React draws the same markup over it.
 */
export function ProgressRing({ colors, Stroke, label, ...shape }: ProgressRingProps): ReactElement {
  const { track, arc, spins, percent } = ringDrawing(shape);
  const circle = (role: RingRole, geometry: RingCircle) =>
    Stroke ? (
      <Stroke key={role} role={role} {...geometry} />
    ) : (
      // As a style, which (unlike the attribute) also takes the page splash's color variables.
      <circle
        key={role}
        {...geometry}
        style={{ stroke: role === 'progress' ? colors.progress : colors.track }}
      />
    );
  const box: CSSProperties = { display: 'flex', width: shape.size, height: shape.size };
  const value =
    percent === null ? {} : { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': percent };
  return (
    <div role="progressbar" aria-label={label} {...value} style={box}>
      <div className={spins ? TURN_CLASS : undefined} ref={spins ? turn : undefined} style={box}>
        <svg width={shape.size} height={shape.size} style={{ display: 'block' }}>
          {circle('progressTrack', track)}
          {arc && circle('progress', arc)}
        </svg>
      </div>
    </div>
  );
}
