import type { ColorRole } from './theme_palette';

/** The style properties a theme color can paint. */
export type PaintedProperty = 'backgroundColor' | 'borderColor' | 'color' | 'stroke' | 'boxShadow';

/** The paints: every way an element wears the theme, which of its style properties show which palette roles. */
export const PAINTS = {
  page: { backgroundColor: 'background' },
  text: { color: 'onSurface' },
  progress: { stroke: 'progress' },
  progressTrack: { stroke: 'progressTrack' },
  button: { backgroundColor: 'buttonBackground', borderColor: 'buttonOutline' },
  appBarShadow: { boxShadow: 'appBarShadow' },
} as const satisfies Record<string, Partial<Record<PaintedProperty, ColorRole>>>;

export type PaintName = keyof typeof PAINTS;

/** The property-role pairs of `paint`. */
export function paintEntries(paint: PaintName): [PaintedProperty, ColorRole][] {
  return Object.entries(PAINTS[paint]) as [PaintedProperty, ColorRole][];
}
