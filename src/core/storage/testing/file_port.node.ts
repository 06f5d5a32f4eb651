// Node adapter: the tests and the benchmark run the store on real files through it. No platform suffix
// resolves to ".node" and nothing the app ships imports the test support, so it stays out of the bundles.
import { constants, type Stats } from 'node:fs';
import { lstat, mkdir, open, rm, unlink, type FileHandle as NodeFileHandle } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';

import { documentsDirectoryUnavailable } from '../documents_directory_error';
import {
  MAX_STORED_BYTES,
  notRegularFile,
  tooLarge,
  type FileHandle,
  type FileLock,
  type FilePort,
} from '../file_port.types';

const { O_CREAT, O_DIRECTORY, O_EXCL, O_NOFOLLOW, O_NONBLOCK, O_RDONLY, O_RDWR, O_TRUNC, O_WRONLY } =
  constants;
// O_NOFOLLOW: a link at the path fails the call instead of being followed. O_NONBLOCK: opening a
// FIFO or a device that slipped in after the lstat returns at once; the fstat then rejects it.
const SAFE = O_NOFOLLOW | O_NONBLOCK;
// Errors of a file (or disk) that can be read but not written.
const CANNOT_WRITE = new Set(['EACCES', 'EPERM', 'EROFS']);

// Node has no advisory file locks; this table stands in for them within one process, which is
// where the tests play "another process" holding the lock.
const heldLocks = new Set<string>();

export interface NodeFilePort extends FilePort {
  /**
   * Closes the handles this port opened and drops the locks they hold, as the end of the process
   * would (the store never closes its own; tests clean up with this).
   */
  closeAll(): Promise<void>;
}

/** A port on real files below `documentsDirectory` (null: the platform names no documents directory). */
export function createNodeFilePort(documentsDirectory: string | null): NodeFilePort {
  const opened: NodeFileHandle[] = [];
  const locked = new Set<string>();
  return {
    async closeAll() {
      for (const key of locked) heldLocks.delete(key);
      locked.clear();
      await Promise.all(opened.splice(0).map((file) => file.close()));
    },
    async documentsDirectory() {
      if (documentsDirectory === null) throw documentsDirectoryUnavailable();
      return documentsDirectory;
    },
    join: (directory, name) => join(directory, name),
    async syncDirectory(directory) {
      const entries = await open(directory, O_RDONLY | O_DIRECTORY);
      try {
        await entries.sync();
      } finally {
        await entries.close();
      }
    },
    async open(path) {
      await mkdir(dirname(path), { recursive: true });
      const replaced = await clearOddEntry(path);
      let file: NodeFileHandle;
      let readOnly: string | null = null;
      try {
        // Read-write and created when missing, but never truncated on opening.
        file = await openRegular(path, O_RDWR | O_CREAT | SAFE);
      } catch (error) {
        if (!CANNOT_WRITE.has(codeOf(error))) throw error;
        file = await openRegular(path, O_RDONLY | SAFE).catch(() => Promise.reject(error));
        readOnly = (error as Error).message;
      }
      opened.push(file);
      return nodeHandle(path, file, replaced, readOnly, locked);
    },
    async readOrCreate(path) {
      await mkdir(dirname(path), { recursive: true });
      const stats = await lstatOrNull(path);
      if (stats === null) {
        await (await open(path, O_WRONLY | O_CREAT | O_EXCL | SAFE)).close();
        return new Uint8Array(0);
      }
      if (!stats.isFile()) throw notRegularFile(path, kindOf(stats));
      const file = await openRegular(path, O_RDONLY | SAFE);
      try {
        return await readBounded(path, file);
      } finally {
        await file.close();
      }
    },
    async replaceWhole(path, bytes) {
      await mkdir(dirname(path), { recursive: true });
      await clearOddEntry(path);
      const file = await openRegular(path, O_WRONLY | O_CREAT | O_TRUNC | SAFE);
      try {
        await writeFully(file, bytes, 0);
        await file.sync();
      } finally {
        await file.close();
      }
    },
  };
}

function nodeHandle(
  path: string,
  file: NodeFileHandle,
  replaced: string | null,
  readOnly: string | null,
  locked: Set<string>,
): FileHandle {
  const lockKey = resolve(path);
  const writable = <A extends unknown[]>(run: (...args: A) => Promise<void>) =>
    readOnly === null ? run : () => Promise.reject(new Error(readOnly));
  return {
    path,
    replaced,
    readOnly,
    size: async () => (await file.stat()).size,
    readAll: () => readBounded(path, file),
    writeAt: writable((bytes: Uint8Array, offset: number) => writeFully(file, bytes, offset)),
    truncate: writable((length: number) => file.truncate(length)),
    sync: () => file.sync(),
    async tryLock(): Promise<FileLock | null> {
      if (heldLocks.has(lockKey)) return null;
      heldLocks.add(lockKey);
      locked.add(lockKey);
      let held = true;
      return {
        async release() {
          if (held) heldLocks.delete(lockKey);
          locked.delete(lockKey);
          held = false;
        },
      };
    },
  };
}

/** Removes what is at `path` unless it is a regular file (a link itself, never its target); says what it was. */
async function clearOddEntry(path: string): Promise<string | null> {
  const stats = await lstatOrNull(path);
  if (stats === null || stats.isFile()) return null;
  if (stats.isDirectory()) await rm(path, { recursive: true, force: true });
  else await unlink(path);
  return kindOf(stats);
}

/** Opens with `flags` and makes sure a regular file was opened. */
async function openRegular(path: string, flags: number): Promise<NodeFileHandle> {
  const file = await open(path, flags);
  const stats = await file.stat();
  if (stats.isFile()) return file;
  await file.close();
  throw notRegularFile(path, kindOf(stats));
}

/** Reads from offset 0, never more than the size limit. */
async function readBounded(path: string, file: NodeFileHandle): Promise<Uint8Array> {
  const { size } = await file.stat();
  if (size > MAX_STORED_BYTES) throw tooLarge(path, size);
  const bytes = new Uint8Array(size);
  let done = 0;
  while (done < size) {
    const { bytesRead } = await file.read(bytes, done, size - done, done);
    if (bytesRead === 0) break;
    done += bytesRead;
  }
  return bytes.subarray(0, done);
}

async function writeFully(file: NodeFileHandle, bytes: Uint8Array, offset: number): Promise<void> {
  let done = 0;
  while (done < bytes.length) {
    const { bytesWritten } = await file.write(bytes, done, bytes.length - done, offset + done);
    done += bytesWritten;
  }
}

async function lstatOrNull(path: string): Promise<Stats | null> {
  try {
    return await lstat(path);
  } catch (error) {
    if (codeOf(error) === 'ENOENT') return null;
    throw error;
  }
}

function kindOf(stats: Stats): string {
  if (stats.isSymbolicLink()) return 'a symbolic link';
  if (stats.isDirectory()) return 'a directory';
  if (stats.isFIFO()) return 'a FIFO';
  if (stats.isCharacterDevice() || stats.isBlockDevice()) return 'a device';
  if (stats.isSocket()) return 'a socket';
  return 'not a regular file';
}

const codeOf = (error: unknown) => String((error as NodeJS.ErrnoException | null)?.code ?? '');
