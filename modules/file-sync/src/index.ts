import { requireNativeModule } from 'expo';

/** What stands at a path, seen without following a link. */
export type EntryKind = 'missing' | 'file' | 'directory' | 'link' | 'fifo' | 'device' | 'socket' | 'other';

/** What expo-file-system lacks for the preference store's files (Android only). */
export interface FileSyncModule {
  /** Sets the file's length to exactly `length` bytes. */
  truncate(path: string, length: number): Promise<void>;
  /** Resolves once the file's data are on the storage device. */
  sync(path: string): Promise<void>;
  /** The kind of entry at `path` (lstat: a link is reported as a link, never followed). */
  entryKind(path: string): Promise<EntryKind>;
  /** Removes the entry at `path`: a link itself, never its target; a directory with its content. */
  removeEntry(path: string): Promise<void>;
  /** Takes an exclusive lock on the whole file without waiting: a lock id, or null when held elsewhere. */
  tryLock(path: string): Promise<number | null>;
  /** Releases a lock taken by tryLock; a second call does nothing. */
  unlock(id: number): Promise<void>;
}

export default requireNativeModule<FileSyncModule>('FileSync');
