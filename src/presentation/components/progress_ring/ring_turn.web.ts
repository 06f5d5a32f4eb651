import { SPIN_PERIOD_MS } from './ring_geometry';

/**
 * Marks a ring's turning layer. The page the build writes turns the splash's ring by a CSS animation on this
 * class until the app takes over; the app's rings turn through `turn`.
 */
export const TURN_CLASS = 'tolvane-turn';

const TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

let origin: number | null = null;

/**
 * Where every ring counts its turns from: the start of the page's own turning ring when there is one (its CSS
 * animation began when the page was first styled), else the document timeline's origin. Read once, so a ring
 * drawn after the page's ring has gone still carries on at the same angle.
 */
function turnOrigin(): number {
  if (origin === null) {
    const pageTurn = document
      .getAnimations?.()
      .find((animation) => (animation as CSSAnimation).animationName === TURN_CLASS);
    const start = pageTurn?.startTime;
    origin = typeof start === 'number' ? start : 0;
  }
  return origin;
}

/** Turns `element` (a ring's turning layer) while it is in the page; React calls it as the layer's ref. */
export function turn(element: HTMLElement | null): (() => void) | void {
  if (!element?.animate) return;
  const animation = element.animate(TURN, { duration: SPIN_PERIOD_MS, iterations: Infinity });
  animation.startTime = turnOrigin();
  return () => animation.cancel();
}
