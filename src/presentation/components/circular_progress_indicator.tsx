import type { ReactElement } from 'react';

import { ThemedCircle } from '@/presentation/theme/themed';

import { ProgressRing } from './progress_ring/progress_ring';
import type { RingStroke } from './progress_ring/progress_ring.types';

interface Props {
  /** 0..1 draws that share of the ring; absent or null spins. */
  value?: number | null;
  size?: number;
  strokeWidth?: number;
  /** What a screen reader calls the ring. */
  label?: string;
}

// The theme's progress colors, which follow a restyle without a render.
const ThemeStroke: RingStroke = ({ role, ...circle }) => <ThemedCircle {...circle} paint={role} />;

/** The progress ring in the theme's colors: determinate for a value, spinning without one. */
export function CircularProgressIndicator({
  value = null,
  size = 36,
  strokeWidth = 4,
  label = 'Wird geladen',
}: Props): ReactElement {
  return (
    <ProgressRing value={value} size={size} strokeWidth={strokeWidth} label={label} Stroke={ThemeStroke} />
  );
}
