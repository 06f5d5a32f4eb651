import { Easing } from 'react-native-reanimated';

/** Slowest release, in px/s, that still carries the panel on. */
export const FLING_MIN_SPEED = 365;
/** How far a fling carries the panel per px/s of release speed, as a share of the travel. */
export const FLING_CARRY = 0.16;
/** A finger that has not moved for this long before lifting has stopped. */
export const STILL_MS = 40;

export const flingTiming = { duration: 410, easing: Easing.out(Easing.quad) };
export const closeTiming = { duration: 300, easing: Easing.out(Easing.quad) };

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

/** Release speed in px/s, upward positive; a finger that rested before lifting has none. */
export function releaseSpeed(velocityY: number, msSinceLastMove: number): number {
  'worklet';
  if (msSinceLastMove > STILL_MS) return 0;
  return -velocityY;
}

/** Where a release sends the panel, or null when it stays where it is. */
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
