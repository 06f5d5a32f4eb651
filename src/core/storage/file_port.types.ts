/** A held exclusive lock on one file; release it once. */
export interface FileLock {
  release(): Promise<void>;
}

/** An open file that the store keeps for the whole run and writes in place. */
export interface FileHandle {
  readonly path: string;
  size(): Promise<number>;
  /** The whole content, read from offset 0. */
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
  /** Opens a file for reading and writing, creating it and missing parent directories. */
  open(path: string): Promise<FileHandle>;
  /** The whole content of a small file, creating it empty when it does not exist. */
  readOrCreate(path: string): Promise<Uint8Array>;
  /** Replaces a small file's whole content and resolves once it is on the storage device. */
  replaceWhole(path: string, bytes: Uint8Array): Promise<void>;
}
