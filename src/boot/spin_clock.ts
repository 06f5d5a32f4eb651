/** One turn of the indeterminate ring. */
export const SPIN_PERIOD_MS = 1400;
/** The share of the ring the spinning arc covers. */
export const SPIN_ARC = 0.28;

/**
 * Where in its turn a ring is at `nowMs` when every ring counts its turns from the same clock origin: a ring
 * mounted anew (the hand-over from the boot path) carries on at the angle the old one had reached.
 */
export function spinPhase(nowMs: number, periodMs: number = SPIN_PERIOD_MS): number {
  const phase = (nowMs % periodMs) / periodMs;
  return phase < 0 ? phase + 1 : phase;
}
