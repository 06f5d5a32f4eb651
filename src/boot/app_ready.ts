/** Name of the performance mark set once the whole app has taken over from the start-up path. */
export const APP_READY_MARK = 'tolvane:app-ready';

/** Marks the moment for the benchmark; a platform without the User Timing API skips it. */
export function markAppReady(): void {
  globalThis.performance?.mark?.(APP_READY_MARK);
}
