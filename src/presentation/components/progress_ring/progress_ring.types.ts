import type { ComponentType } from 'react';

import type { RingCircle, RingShape } from './ring_geometry';

/** Which of the ring's circles: the arc, or the track behind it. */
export type RingRole = 'progress' | 'progressTrack';

export interface RingColors {
  progress: string;
  track: string;
}

/** Draws one of the ring's circles in its color (a theme's, say, that follows a restyle). */
export type RingStroke = ComponentType<RingCircle & { role: RingRole }>;

/** A ring in fixed colors, or one whose circles `Stroke` draws. */
export type ProgressRingProps = RingShape & {
  /** What a screen reader calls the ring. */
  label: string;
} & ({ colors: RingColors; Stroke?: never } | { Stroke: RingStroke; colors?: never });
