import { mixArgb } from './color_mix';
import { COLOR_ROLES, type Palette } from './theme_palette';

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

/** The colors a restyle shows at `progress`. */
export function paletteAt({ from, to }: PaletteTransition, progress: number): Palette {
  const shown = { ...to };
  for (const role of COLOR_ROLES) shown[role] = mixArgb(from[role], to[role], progress);
  shown.appBarElevation = from.appBarElevation + (to.appBarElevation - from.appBarElevation) * progress;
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
