/*
 * Decorates a file port so that tests can check the order in which storage calls begin and finish.
 * Calls are forwarded to the inner port through `track`, which adds to one event list shared by
 * the port and the handles it opens. Calls that overlap leave interleaved start and end events.
 */
import type { FileHandle, FilePort } from '../file_port.types';

export interface PortEvent {
  op: string;
  path: string;
  phase: 'start' | 'end';
  /** The text of the bytes written, for writeAt and replaceWhole. */
  text?: string;
}

const decoder = new TextDecoder();

/** Wraps a port and records the start and end of every call, in order. */
export function spyPort(inner: FilePort): { port: FilePort; events: PortEvent[] } {
  const events: PortEvent[] = [];
  const track = async <T>(op: string, path: string, run: () => Promise<T>, bytes?: Uint8Array) => {
    // Decoded before the call runs, so both events carry the bytes as they were passed in.
    const text = bytes ? decoder.decode(bytes) : undefined;
    events.push({ op, path, phase: 'start', text });
    try {
      // The await matters: without it the end event would be recorded before the operation
      // settled.
      return await run();
    } finally {
      // Runs on rejection too, so an end event means the call settled, not that it succeeded.
      events.push({ op, path, phase: 'end', text });
    }
  };
  const wrapHandle = (handle: FileHandle): FileHandle => ({
    path: handle.path,
    replaced: handle.replaced,
    readOnly: handle.readOnly,
    size: () => track('size', handle.path, () => handle.size()),
    readAll: () => track('readAll', handle.path, () => handle.readAll()),
    writeAt: (bytes, offset) => track('writeAt', handle.path, () => handle.writeAt(bytes, offset), bytes),
    truncate: (length) => track('truncate', handle.path, () => handle.truncate(length)),
    sync: () => track('sync', handle.path, () => handle.sync()),
    tryLock: () => track('tryLock', handle.path, () => handle.tryLock()),
  });
  const port: FilePort = {
    documentsDirectory: () => track('documentsDirectory', '', () => inner.documentsDirectory()),
    // Synchronous and passed straight through, so it leaves no events.
    join: (directory, name) => inner.join(directory, name),
    syncDirectory: (directory) => track('syncDirectory', directory, () => inner.syncDirectory(directory)),
    // The handle is wrapped so that its later calls land in the same list.
    open: async (path) => wrapHandle(await track('open', path, () => inner.open(path))),
    readOrCreate: (path) => track('readOrCreate', path, () => inner.readOrCreate(path)),
    replaceWhole: (path, bytes) => track('replaceWhole', path, () => inner.replaceWhole(path, bytes), bytes),
  };
  return { port, events };
}

/** The texts written to `path` by the given operation, in order. */
export function writtenTexts(events: PortEvent[], op: 'writeAt' | 'replaceWhole', path: string): string[] {
  // Counting only start events lists each write once, in the order begun, including one that later
  // failed.
  return events.filter((e) => e.op === op && e.path === path && e.phase === 'start').map((e) => e.text ?? '');
}
