/** One turn of the spinning ring. */
export const SPIN_PERIOD_MS = 1400;
/** The share of the ring the spinning arc covers. */
export const SPIN_ARC = 0.28;

/** One of the ring's two circles, without its color: the same attributes on every platform. */
export interface RingCircle {
  cx: number;
  cy: number;
  r: number;
  strokeWidth: number;
  fill: 'none';
  /** The arc only: its length and the gap behind it. */
  strokeDasharray?: string;
  /** The arc only: it starts at twelve o'clock. */
  transform?: string;
}

export interface RingShape {
  /** 0..1 draws that share of the ring; null (or not a number) spins. */
  value: number | null;
  size: number;
  strokeWidth: number;
}

/** What a ring draws: the track, the arc over it (none at 0), whether it spins, and its percentage. */
export interface RingDrawing {
  track: RingCircle;
  arc: RingCircle | null;
  spins: boolean;
  /** The determinate ring's value in whole percent; null while it spins. */
  percent: number | null;
}

/** The ring of `shape`: the circle fits the box with its stroke, the arc from twelve o'clock. */
export function ringDrawing({ value, size, strokeWidth }: RingShape): RingDrawing {
  const spins = typeof value !== 'number' || !Number.isFinite(value);
  const share = spins ? SPIN_ARC : Math.min(Math.max(value, 0), 1);
  const centre = size / 2;
  const radius = Math.max((size - strokeWidth) / 2, 0);
  const circumference = 2 * Math.PI * radius;
  const track: RingCircle = { cx: centre, cy: centre, r: radius, strokeWidth, fill: 'none' };
  const arc: RingCircle | null =
    share > 0
      ? {
          ...track,
          strokeDasharray: `${circumference * share} ${circumference}`,
          transform: `rotate(-90 ${centre} ${centre})`,
        }
      : null;
  return { track, arc, spins, percent: spins ? null : Math.round(share * 100) };
}

/**
 * Where in its turn a ring is at `nowMs` when every ring counts its turns from the same clock origin: a ring
 * mounted anew (the hand-over from the start-up path) carries on at the angle the old one had reached.
 */
export function spinPhase(nowMs: number, periodMs: number = SPIN_PERIOD_MS): number {
  const phase = (nowMs % periodMs) / periodMs;
  return phase < 0 ? phase + 1 : phase;
}
