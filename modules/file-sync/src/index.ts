import { lazyNativeModule } from '../../lookup_native_module';

/** What stands at a path, seen without following a link. */
export type EntryKind = 'missing' | 'file' | 'directory' | 'link' | 'fifo' | 'device' | 'socket' | 'other';

/** A file opened once; every later call goes through its handle, never through the path again. */
export interface OpenedFile {
  /** For the calls below; valid until close() or until the module is destroyed. */
  handle: number;
  /** What stood at the path and was removed before the regular file was created; null when it held a regular file or nothing. */
  replaced: Exclude<EntryKind, 'missing' | 'file'> | null;
  /** Why the file is open for reading only (read-only file or disk); null when it is writable. */
  readOnly: string | null;
}

export interface FileSyncModule {
  /** lstat: a link is reported as a link, never followed. */
  entryKind(path: string): Promise<EntryKind>;
  /** Removes the entry at `path`: a link itself, never its target; a directory with its content. */
  removeEntry(path: string): Promise<void>;
  /**
   * Opens `path` once without following links, creating it (and missing parent directories) when
   * nothing is there; anything but a regular file at the path is removed first (see `replaced`).
   * Read-write, or read-only when the file or disk cannot be written (see `readOnly`).
   */
  open(path: string): Promise<OpenedFile>;
  size(handle: number): Promise<number>;
  /** The whole content from offset 0; rejects when it is larger than `maxBytes`. */
  readAll(handle: number, maxBytes: number): Promise<Uint8Array>;
  /** Writes every byte at `offset`, looping over short writes; rejects when they cannot all be written. */
  writeAt(handle: number, bytes: Uint8Array, offset: number): Promise<void>;
  /** Sets the length to exactly `length` bytes. */
  truncate(handle: number, length: number): Promise<void>;
  /** Resolves once the file's data are on the storage device (fsync of the handle's descriptor). */
  sync(handle: number): Promise<void>;
  /** An exclusive lock on the whole file without waiting: true when taken, false when held elsewhere. */
  tryLock(handle: number): Promise<boolean>;
  /** Releases this handle's lock; does nothing when it holds none. */
  unlock(handle: number): Promise<void>;
  /** Releases the handle's lock and closes its descriptor; a second call does nothing. */
  close(handle: number): Promise<void>;
  /**
   * The whole content of a small regular file, creating it empty when nothing is at the path. Rejects,
   * touching nothing, when the entry is not a regular file (never follows a link) or is larger than `maxBytes`.
   */
  readOrCreate(path: string, maxBytes: number): Promise<Uint8Array>;
  /**
   * Replaces a small file's whole content and resolves once it is synced: never writes through a
   * link (anything but a regular file at the path is removed first), writes every byte (looping),
   * truncates to the new length, fsyncs.
   */
  replaceWhole(path: string, bytes: Uint8Array): Promise<void>;
  /** fsyncs the directory itself (open O_RDONLY, fsync, close), so entries created, replaced or removed in it survive a power cut. */
  syncDirectory(path: string): Promise<void>;
}

// Looked up on first use: a build without the module starts, each call then rejects with one line
// naming it, and the store goes on from memory as it does whenever its file cannot be opened.
const nativeModule = lazyNativeModule<FileSyncModule>('FileSync');

const fileSync: FileSyncModule = {
  entryKind: async (path) => nativeModule().entryKind(path),
  removeEntry: async (path) => nativeModule().removeEntry(path),
  open: async (path) => nativeModule().open(path),
  size: async (handle) => nativeModule().size(handle),
  readAll: async (handle, maxBytes) => nativeModule().readAll(handle, maxBytes),
  writeAt: async (handle, bytes, offset) => nativeModule().writeAt(handle, bytes, offset),
  truncate: async (handle, length) => nativeModule().truncate(handle, length),
  sync: async (handle) => nativeModule().sync(handle),
  tryLock: async (handle) => nativeModule().tryLock(handle),
  unlock: async (handle) => nativeModule().unlock(handle),
  close: async (handle) => nativeModule().close(handle),
  readOrCreate: async (path, maxBytes) => nativeModule().readOrCreate(path, maxBytes),
  replaceWhole: async (path, bytes) => nativeModule().replaceWhole(path, bytes),
  syncDirectory: async (path) => nativeModule().syncDirectory(path),
};

export default fileSync;
