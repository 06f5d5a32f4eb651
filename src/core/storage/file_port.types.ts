/** The store holds one small map; anything larger than this is not a file the store wrote. */
export const MAX_STORED_BYTES = 1024 * 1024;

/** A held exclusive lock on one file; release it once. */
export interface FileLock {
  release(): Promise<void>;
}

/** An open file that the store keeps for the whole run and writes in place. */
export interface FileHandle {
  readonly path: string;
  /**
   * What stood at the path and was replaced by a new, empty regular file when the file was opened
   * (e.g. "a symbolic link", "a FIFO", "a directory"); null when the path held a regular file or nothing.
   */
  readonly replaced: string | null;
  /** Why the file could be opened for reading only (read-only file or disk); null when it is writable. */
  readonly readOnly: string | null;
  size(): Promise<number>;
  /** The whole content, read from offset 0; rejects when it is larger than MAX_STORED_BYTES. */
  readAll(): Promise<Uint8Array>;
  writeAt(bytes: Uint8Array, offset: number): Promise<void>;
  /** Sets the length to exactly `length` bytes (cuts or zero-extends). */
  truncate(length: number): Promise<void>;
  /** Resolves once the content written so far is on the storage device. */
  sync(): Promise<void>;
  /** An exclusive lock taken without waiting: null when someone else holds it. */
  tryLock(): Promise<FileLock | null>;
}

/** The few file operations the key-value store needs; one adapter per platform. */
export interface FilePort {
  /** The app's private documents directory; rejects with "Unable to get application documents directory". */
  documentsDirectory(): Promise<string>;
  join(directory: string, name: string): string;
  /** Resolves once the directory's entries (files created, replaced or removed in it) are on the storage device. */
  syncDirectory(directory: string): Promise<void>;
  /**
   * Opens a file for reading and writing, creating it and missing parent directories. Never follows
   * a link: anything but a regular file at the path is replaced by an empty one (see `replaced`).
   * A file that can be read but not written is opened for reading (see `readOnly`).
   */
  open(path: string): Promise<FileHandle>;
  /**
   * The whole content of a small file, creating it empty when nothing is at the path. Rejects,
   * touching nothing, when the entry is not a regular file or is larger than MAX_STORED_BYTES.
   */
  readOrCreate(path: string): Promise<Uint8Array>;
  /**
   * Replaces a small file's whole content and resolves once it is on the storage device. Never
   * writes through a link: anything but a regular file at the path is replaced by a regular file.
   */
  replaceWhole(path: string, bytes: Uint8Array): Promise<void>;
}

/** The error for a stored file above the size limit. */
export function tooLarge(path: string, size: number): Error {
  return new Error(
    `${path} holds ${size} bytes, more than the ${MAX_STORED_BYTES} bytes a stored map may take`,
  );
}

/** The error for an entry that is not a regular file. */
export function notRegularFile(path: string, what: string): Error {
  return new Error(`${path} is ${what}, not a regular file`);
}
