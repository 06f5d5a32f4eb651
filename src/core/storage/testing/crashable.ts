import { CrashedError } from './memory_disk';

const nextTurn: (resolve: () => void) => void =
  typeof setImmediate === 'function'
    ? (resolve) => setImmediate(resolve)
    : (resolve) => setTimeout(resolve, 0);

/**
 * Runs a disk call at once and reports back on a later turn of the event loop, as real I/O does,
 * so that concurrent chains of calls interleave. After a crash it never settles: the process is dead.
 */
export function crashable<T>(run: () => T): Promise<T> {
  let result: T;
  try {
    result = run();
  } catch (error) {
    if (error instanceof CrashedError) return new Promise<T>(() => {});
    return Promise.reject(error);
  }
  return new Promise<T>((resolve) => nextTurn(() => resolve(result)));
}
