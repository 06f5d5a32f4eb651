import { mixArgb } from '@/constants/argb';

import { COLOR_ROLES, type ColorRole, type Palette } from './theme_palette';

/** How long a restyle takes, from the old theme's colors to the new one's, at a constant pace. */
export const RESTYLE_MS = 200;

/** One restyle: what it starts from and where it goes; progress 0..1 runs between the two. */
export interface PaletteTransition {
  from: Palette;
  to: Palette;
}

/** Progress of a restyle `elapsedMs` after it began. */
export function restyleProgress(elapsedMs: number): number {
  return Math.min(Math.max(elapsedMs / RESTYLE_MS, 0), 1);
}

// Worklet-safe, as the device build reads single roles of a restyle on the UI thread every frame.

/** The color of `role` a restyle from `from` to `to` shows at `progress`. */
export function colorAt(from: Palette, to: Palette, role: ColorRole, progress: number): number {
  'worklet';
  return mixArgb(from[role], to[role], progress);
}

/** The app bar's elevation a restyle from `from` to `to` shows at `progress`. */
export function elevationAt(from: Palette, to: Palette, progress: number): number {
  'worklet';
  return from.appBarElevation + (to.appBarElevation - from.appBarElevation) * progress;
}

/** The colors a restyle shows at `progress`. */
export function paletteAt({ from, to }: PaletteTransition, progress: number): Palette {
  const shown = { ...to };
  for (const role of COLOR_ROLES) shown[role] = colorAt(from, to, role, progress);
  shown.appBarElevation = elevationAt(from, to, progress);
  return shown;
}

/**
 * The restyle towards `target` that follows `current` seen at `progress`: it starts from the colors
 * shown now, so a change in the middle of a restyle never jumps. Without motion (reduced motion, or
 * nothing shown yet) it starts at the target.
 */
export function nextTransition(
  current: PaletteTransition | null,
  progress: number,
  target: Palette,
  { animate }: { animate: boolean },
): PaletteTransition {
  if (!animate || !current) return { from: target, to: target };
  return { from: paletteAt(current, progress), to: target };
}

/** True when the restyle has nothing to move. */
export function isStill({ from, to }: PaletteTransition): boolean {
  return COLOR_ROLES.every((role) => from[role] === to[role]) && from.appBarElevation === to.appBarElevation;
}
