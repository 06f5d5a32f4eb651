import { documentsDirectoryUnavailable } from '../documents_directory_error';
import { MAX_STORED_BYTES, tooLarge, type FileHandle, type FilePort } from '../file_port.types';
import { crashable } from './crashable';
import type { MemoryDisk } from './memory_disk';

export const MEMORY_DOCUMENTS = '/docs';

interface Options {
  documents?: string | null;
  /** Drops every sync: shows what the crash matrix finds without them. */
  ignoreSync?: boolean;
  /** Drops every directory sync: shows what the crash matrix finds without them. */
  ignoreDirectorySync?: boolean;
}

/** A port over a memory disk with the semantics of the Node adapter (one descriptor per open file, write in place, fsync). */
export function createMemoryFilePort(disk: MemoryDisk, options: Options = {}): FilePort {
  const { documents = MEMORY_DOCUMENTS, ignoreSync = false, ignoreDirectorySync = false } = options;
  const sync = (path: string, inode?: number) => {
    if (!ignoreSync) disk.perform({ kind: 'sync', path, inode });
  };
  const readBounded = (path: string, inode?: number) => {
    disk.perform({ kind: 'read', path, inode });
    const bytes = inode === undefined ? disk.read(path) : disk.readInode(inode);
    if (bytes.length > MAX_STORED_BYTES) throw tooLarge(path, bytes.length);
    return bytes;
  };
  const openFile = (path: string) => {
    disk.perform({ kind: 'open', path });
    if (!disk.exists(path)) disk.perform({ kind: 'create', path });
    return disk.inodeAt(path)!;
  };
  const handle = (path: string, inode: number): FileHandle => ({
    path,
    replaced: null,
    readOnly: null,
    size: () =>
      crashable(() => {
        disk.perform({ kind: 'stat', path, inode });
        return disk.readInode(inode).length;
      }),
    readAll: () => crashable(() => readBounded(path, inode)),
    writeAt: (bytes, offset) =>
      crashable(() => disk.perform({ kind: 'write', path, inode, offset, bytes: bytes.slice() })),
    truncate: (length) => crashable(() => disk.perform({ kind: 'truncate', path, inode, length })),
    sync: () => crashable(() => sync(path, inode)),
    tryLock: () =>
      crashable(() => (disk.tryLock(path) ? { release: () => crashable(() => disk.unlock(path)) } : null)),
  });
  return {
    documentsDirectory: () =>
      documents === null ? Promise.reject(documentsDirectoryUnavailable()) : Promise.resolve(documents),
    join: (directory, name) => `${directory}/${name}`,
    syncDirectory: (directory) =>
      crashable(() => {
        if (!ignoreDirectorySync) disk.perform({ kind: 'syncDirectory', path: directory });
      }),
    open: (path) => crashable(() => handle(path, openFile(path))),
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
