// The display's frame interval, read from the times of frames the page draws: a long frame only ever adds
// whole intervals, so the shortest gap between two frames is the display's own.

/** Gaps the display's interval may have, from a 240 Hz screen to a 24 Hz one: others are no display's. */
const LIKELY_MS = { shortest: 1000 / 240 - 0.5, longest: 1000 / 24 + 0.5 };
const FRAMES = 10;

/** The interval of the frames drawn at `times` (in order), or null when they show none. */
export function frameIntervalOf(times: readonly number[]): number | null {
  let shortest = Infinity;
  for (let i = 1; i < times.length; i += 1) {
    const gap = times[i] - times[i - 1];
    if (gap >= LIKELY_MS.shortest) shortest = Math.min(shortest, gap);
  }
  return shortest <= LIKELY_MS.longest ? shortest : null;
}

/** Watches the next frames the page draws and hands over their interval (never, when they show none). */
export function measureFrameInterval(
  found: (ms: number) => void,
  frame: (callback: (time: number) => void) => void = requestAnimationFrame,
): void {
  const times: number[] = [];
  const drawn = (time: number) => {
    times.push(time);
    if (times.length < FRAMES) return frame(drawn);
    const interval = frameIntervalOf(times);
    if (interval !== null) found(interval);
  };
  frame(drawn);
}
