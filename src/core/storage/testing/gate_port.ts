import type { FileHandle, FilePort } from '../file_port.types';

/** Wraps a port so that calls matching `held` wait until `open()` lets them through. */
export function gatePort(inner: FilePort, held: (op: string, path: string) => boolean) {
  const waiting: (() => void)[] = [];
  const pass = async <T>(op: string, path: string, run: () => Promise<T>): Promise<T> => {
    if (held(op, path)) await new Promise<void>((resolve) => waiting.push(resolve));
    return run();
  };
  const wrapHandle = (handle: FileHandle): FileHandle => ({
    path: handle.path,
    replaced: handle.replaced,
    readOnly: handle.readOnly,
    size: () => pass('size', handle.path, () => handle.size()),
    readAll: () => pass('readAll', handle.path, () => handle.readAll()),
    writeAt: (bytes, offset) => pass('writeAt', handle.path, () => handle.writeAt(bytes, offset)),
    truncate: (length) => pass('truncate', handle.path, () => handle.truncate(length)),
    sync: () => pass('sync', handle.path, () => handle.sync()),
    tryLock: () => pass('tryLock', handle.path, () => handle.tryLock()),
  });
  const port: FilePort = {
    documentsDirectory: () => inner.documentsDirectory(),
    join: (directory, name) => inner.join(directory, name),
    syncDirectory: (directory) => pass('syncDirectory', directory, () => inner.syncDirectory(directory)),
    open: async (path) => wrapHandle(await inner.open(path)),
    readOrCreate: (path) => pass('readOrCreate', path, () => inner.readOrCreate(path)),
    replaceWhole: (path, bytes) => pass('replaceWhole', path, () => inner.replaceWhole(path, bytes)),
  };
  return {
    port,
    /** How many calls are held at the gate now. */
    get waiting() {
      return waiting.length;
    },
    /** Lets the calls held now through; later ones are held again. */
    open: () => waiting.splice(0).forEach((release) => release()),
  };
}

/** Resolves after the event loop has run other work (timers, file I/O) for `ms` milliseconds. */
export function nextEvent(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits, event by event, until `condition` holds (fails after `limit` events). */
export async function until(condition: () => boolean, limit = 500): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    if (condition()) return;
    await nextEvent(2);
  }
  throw new Error('The awaited condition never held');
}
