import { documentsDirectoryUnavailable } from '../documents_directory_error';
import { MAX_STORED_BYTES, tooLarge, type FileHandle, type FilePort } from '../file_port.types';
import { crashable } from './crashable';
import type { MemoryDisk } from './memory_disk';

export const MEMORY_DOCUMENTS = '/docs';

interface Options {
  documents?: string | null;
  /** Drops every sync: shows what the crash matrix finds without them. */
  ignoreSync?: boolean;
}

/** A port over a memory disk with the semantics of the Node adapter (write in place, fsync). */
export function createMemoryFilePort(disk: MemoryDisk, options: Options = {}): FilePort {
  const { documents = MEMORY_DOCUMENTS, ignoreSync = false } = options;
  const sync = (path: string) => {
    if (!ignoreSync) disk.perform({ kind: 'sync', path });
  };
  const readBounded = (path: string) => {
    disk.perform({ kind: 'read', path });
    const bytes = disk.read(path);
    if (bytes.length > MAX_STORED_BYTES) throw tooLarge(path, bytes.length);
    return bytes;
  };
  const openFile = (path: string) => {
    disk.perform({ kind: 'open', path });
    if (!disk.exists(path)) disk.perform({ kind: 'create', path });
  };
  const handle = (path: string): FileHandle => ({
    path,
    replaced: null,
    readOnly: null,
    size: () =>
      crashable(() => {
        disk.perform({ kind: 'stat', path });
        return disk.read(path).length;
      }),
    readAll: () => crashable(() => readBounded(path)),
    writeAt: (bytes, offset) =>
      crashable(() => disk.perform({ kind: 'write', path, offset, bytes: bytes.slice() })),
    truncate: (length) => crashable(() => disk.perform({ kind: 'truncate', path, length })),
    sync: () => crashable(() => sync(path)),
    tryLock: () =>
      crashable(() => (disk.tryLock(path) ? { release: () => crashable(() => disk.unlock(path)) } : null)),
  });
  return {
    documentsDirectory: () =>
      documents === null ? Promise.reject(documentsDirectoryUnavailable()) : Promise.resolve(documents),
    join: (directory, name) => `${directory}/${name}`,
    open: (path) => crashable(() => (openFile(path), handle(path))),
    readOrCreate: (path) =>
      crashable(() => {
        openFile(path);
        return readBounded(path);
      }),
    // Like opening with O_TRUNC: emptied first, then written and synced, each step on its own.
    replaceWhole: async (path, bytes) => {
      await crashable(() => openFile(path));
      await crashable(() => disk.perform({ kind: 'truncate', path, length: 0 }));
      await crashable(() => disk.perform({ kind: 'write', path, offset: 0, bytes: bytes.slice() }));
      await crashable(() => sync(path));
    },
  };
}
