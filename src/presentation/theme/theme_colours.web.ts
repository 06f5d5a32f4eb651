import { argbToRgba } from './colour_mix';
import {
  isStill,
  nextTransition,
  paletteAt,
  restyleProgress,
  RESTYLE_MS,
  type PaletteTransition,
} from './palette_transition';
import { COLOUR_ROLES, themePalette, type ColourRole, type Palette } from './theme_palette';

// The theme's colours live as typed custom properties on the document's root: a restyle animates those
// few properties once, and every element that uses them follows without any React work, covered screens too.

/** The CSS value that paints `role` in whatever the theme shows at this moment. */
export function themeColour(role: ColourRole): string {
  return `var(${propertyName(role)})`;
}

function propertyName(role: ColourRole): string {
  return `--tv-${role}`;
}

interface Restyle {
  transition: PaletteTransition;
  animation: Animation | null;
}

let restyle: Restyle | null = null;
let registered = false;

function register(): void {
  if (registered) return;
  registered = true;
  const light = themePalette(false);
  for (const role of COLOUR_ROLES) {
    try {
      // Typed as colours, so an animation interpolates them instead of flipping at the half-way point.
      CSS.registerProperty({
        name: propertyName(role),
        syntax: '<color>',
        inherits: true,
        initialValue: argbToRgba(light[role]),
      });
    } catch {
      // Already registered by an earlier copy of this module (a fast refresh).
    }
  }
}

function keyframe(palette: Palette): Keyframe {
  const frame: Keyframe = {};
  for (const role of COLOUR_ROLES) frame[propertyName(role)] = argbToRgba(palette[role]);
  return frame;
}

function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

function progressOf(animation: Animation | null): number {
  const time = animation?.currentTime;
  return typeof time === 'number' ? restyleProgress(time) : 1;
}

/**
 * Shows the dark or the light theme's colours: over 200 ms from the colours on screen now, or at once
 * when `instant`, on the first call, or when the user asks for reduced motion.
 */
export function showTheme(dark: boolean, { instant = false }: { instant?: boolean } = {}): void {
  if (typeof document === 'undefined') return;
  register();
  const root = document.documentElement;
  const target = themePalette(dark);
  const animate = !instant && !prefersReducedMotion();
  const transition = nextTransition(
    restyle?.transition ?? null,
    progressOf(restyle?.animation ?? null),
    target,
    { animate },
  );
  restyle?.animation?.cancel();
  // The resting values are the target's; the animation runs over them and leaves them showing when done.
  for (const role of COLOUR_ROLES) root.style.setProperty(propertyName(role), argbToRgba(target[role]));
  let animation: Animation | null = null;
  if (!isStill(transition)) {
    animation = root.animate([keyframe(transition.from), keyframe(transition.to)], {
      duration: RESTYLE_MS,
      easing: 'linear',
    });
    // Counted from the frame the change came in, so the very next frame already moves.
    animation.startTime = document.timeline.currentTime;
  }
  restyle = { transition, animation };
}

/** The colours on screen now (for tests and the benchmark's probes). */
export function shownPalette(): Palette | null {
  return restyle ? paletteAt(restyle.transition, progressOf(restyle.animation)) : null;
}
