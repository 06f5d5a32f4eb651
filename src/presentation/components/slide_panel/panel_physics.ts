import type { Timing } from '../motion/animated_number';

/** Slowest release, in px/s, that still carries the panel on. */
export const FLING_MIN_SPEED = 365;
/** How far a fling carries the panel per px/s of release speed, as a share of the travel. */
export const FLING_CARRY = 0.16;
/** A finger that has not moved for this long before lifting has stopped. */
export const STILL_MS = 40;
/** The release speed is measured over the positions of this last stretch of the drag. */
export const SPEED_WINDOW_MS = 100;

/** A quadratic ease-out: fast at first, at rest at the end. Written out so no platform's library is needed. */
export function easeOutQuad(t: number): number {
  'worklet';
  return 1 - (1 - t) * (1 - t);
}

export const flingTiming: Timing = { duration: 410, easing: easeOutQuad };
export const closeTiming: Timing = { duration: 300, easing: easeOutQuad };

/** The content's carry-on after a release: deceleration per ms, and the speed (px/s) it stops below. */
export const DECAY_DECELERATION = 0.998;
export const DECAY_STOP_SPEED = 1 / 20;

/**
 * One frame of the content's carry-on after a release at `initialVelocity` px/s: velocity decays
 * exponentially with the time since the release, and the offset stops at the end of `clamp` it runs into.
 */
export function decayStep(
  state: { offset: number; velocity: number },
  initialVelocity: number,
  sinceStartMs: number,
  frameMs: number,
  clamp: readonly [number, number],
): { offset: number; velocity: number; done: boolean } {
  'worklet';
  const dt = Math.min(Math.max(frameMs, 0), 64);
  const velocity = initialVelocity * Math.exp(-(1 - DECAY_DECELERATION) * sinceStartMs * 0.1);
  const offset = state.offset + (velocity * dt) / 1000;
  if (initialVelocity < 0 && offset <= clamp[0]) return { offset: clamp[0], velocity, done: true };
  if (initialVelocity > 0 && offset >= clamp[1]) return { offset: clamp[1], velocity, done: true };
  return { offset, velocity, done: Math.abs(velocity) < DECAY_STOP_SPEED };
}

export interface PanelHeights {
  closed: number;
  open: number;
}

/** Where the panel is during a drag: its position and whether the drag scrolls the content instead. */
export interface DragState {
  p: number;
  scrolling: boolean;
  offset: number;
}

export function clampUnit(value: number): number {
  'worklet';
  return Math.min(1, Math.max(0, value));
}

/** Closed and open heights for a display `displayHeight` high. */
export function panelHeights(displayHeight: number, closedShare = 0.15, openShare = 0.9): PanelHeights {
  'worklet';
  return { closed: displayHeight * closedShare, open: displayHeight * openShare };
}

export function panelHeight(p: number, heights: PanelHeights): number {
  'worklet';
  return heights.closed + p * (heights.open - heights.closed);
}

/** Position after a vertical move of `dy` (downwards positive): the upper edge follows the finger. */
export function dragPosition(p: number, dy: number, travel: number): number {
  'worklet';
  if (travel <= 0) return p;
  return clampUnit(p - dy / travel);
}

/** One pointer position during a drag: `t` in ms, `y` in px. */
export interface Sample {
  t: number;
  y: number;
}

/** Recent positions: those of the last speed window, plus the one before it as a fallback for slow moves. */
export function addSample(samples: readonly Sample[], t: number, y: number): Sample[] {
  'worklet';
  let start = samples.length;
  while (start > 0 && t - samples[start - 1].t <= SPEED_WINDOW_MS) start--;
  const kept = samples.slice(Math.max(0, start - 1));
  kept.push({ t, y });
  return kept;
}

/**
 * Release speed in px/s, upward positive, over the positions of the last speed window (or the last two when
 * the move was slower); a finger that rested before lifting has none.
 */
export function releaseSpeed(samples: readonly Sample[], now: number): number {
  'worklet';
  const count = samples.length;
  if (count < 2) return 0;
  const last = samples[count - 1];
  if (now - last.t > STILL_MS) return 0;
  let first = samples[count - 2];
  for (let i = 0; i < count - 1; i++) {
    if (last.t - samples[i].t <= SPEED_WINDOW_MS) {
      first = samples[i];
      break;
    }
  }
  // Events handled in the same millisecond still moved over at least one.
  const seconds = Math.max(1, last.t - first.t) / 1000;
  return (first.y - last.y) / seconds;
}

/** Where a release sends the panel, or null when it stays where it is; `busy`: the panel is still animating. */
export function releaseTarget(p: number, speed: number, travel: number, busy: boolean): number | null {
  'worklet';
  if (busy || travel <= 0 || Math.abs(speed) < FLING_MIN_SPEED) return null;
  const target = clampUnit(p + (FLING_CARRY * speed) / travel);
  return target === p ? null : target;
}

/**
 * One move of a drag on the panel. Fully open with the content at its top, an upward move hands the drag to
 * the content and any other move takes it back; while the content has it, moves scroll it, and a downward
 * move that reaches its top gives the rest of the way to the panel.
 */
export function applyMove(state: DragState, dy: number, travel: number, maxOffset: number): DragState {
  'worklet';
  const atTop = state.offset <= 0;
  let scrolling = state.scrolling;
  if (state.p === 1 && atTop) scrolling = dy < 0;
  if (!scrolling) return { p: dragPosition(state.p, dy, travel), scrolling: false, offset: 0 };
  const next = state.offset - dy;
  if (next >= 0) return { p: state.p, scrolling: true, offset: Math.min(next, Math.max(0, maxOffset)) };
  return { p: dragPosition(state.p, -next, travel), scrolling: false, offset: 0 };
}

/** A drag on the veil closes the panel when it ends moving down. */
export function veilDragCloses(speed: number): boolean {
  'worklet';
  return speed < 0;
}

export function veilOpacity(p: number): number {
  'worklet';
  return p / 2;
}

/**
 * Position that shows a focused part of the content which lies `hiddenBelow` px under the panel's visible
 * part (negative or zero when it is in view): the panel opens just far enough, or stays (null).
 */
export function revealPosition(p: number, hiddenBelow: number, travel: number): number | null {
  'worklet';
  if (hiddenBelow <= 0 || travel <= 0 || p >= 1) return null;
  return clampUnit(p + hiddenBelow / travel);
}
