import { CrashedError } from './memory_disk';

/** Runs a disk call as an asynchronous one; after a crash it never settles, as a dead process would. */
export function crashable<T>(run: () => T): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    if (error instanceof CrashedError) return new Promise<T>(() => {});
    return Promise.reject(error);
  }
}
