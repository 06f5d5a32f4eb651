import type { MemoryDisk } from './memory_disk';

/**
 * Runs one life of the store on `disk` until it ends or the disk crashes under it. A failure after the
 * crash is the dead process's and is dropped; any other is the test's and is rethrown.
 */
export async function runUntilCrash(disk: MemoryDisk, run: () => Promise<void>): Promise<void> {
  const failed = await Promise.race([
    run().then(
      () => null,
      (error: unknown) => error,
    ),
    disk.crashed,
  ]);
  if (failed && !disk.image) throw failed;
  // A dead store's own work runs out within the next event; then the next run may start.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
