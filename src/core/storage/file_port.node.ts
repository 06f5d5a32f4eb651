// Node adapter: used by the tests and the benchmark on real files. The app never imports it
// (no platform suffix resolves to ".node"), so it stays out of the bundles.
import { constants } from 'node:fs';
import { mkdir, open, readFile, writeFile, type FileHandle as NodeFileHandle } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';

import { documentsDirectoryUnavailable } from './documents_directory_error';
import type { FileHandle, FileLock, FilePort } from './file_port.types';

// Node has no advisory file locks; this table stands in for them within one process, which is
// where the tests play "another process" holding the lock.
const heldLocks = new Set<string>();

export interface NodeFilePort extends FilePort {
  /** Closes the handles this port opened (the store never closes its own; tests clean up with this). */
  closeAll(): Promise<void>;
}

/** A port on real files below `documentsDirectory` (null: the platform names no documents directory). */
export function createNodeFilePort(documentsDirectory: string | null): NodeFilePort {
  const opened: NodeFileHandle[] = [];
  return {
    async closeAll() {
      await Promise.all(opened.splice(0).map((file) => file.close()));
    },
    async documentsDirectory() {
      if (documentsDirectory === null) throw documentsDirectoryUnavailable();
      return documentsDirectory;
    },
    join: (directory, name) => join(directory, name),
    async open(path) {
      await mkdir(dirname(path), { recursive: true });
      // Read-write and created when missing, but never truncated on opening.
      const file = await open(path, constants.O_RDWR | constants.O_CREAT);
      opened.push(file);
      return nodeHandle(path, file);
    },
    async readOrCreate(path) {
      await mkdir(dirname(path), { recursive: true });
      try {
        return new Uint8Array(await readFile(path));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
        await writeFile(path, new Uint8Array(0), { flag: 'a' });
        return new Uint8Array(0);
      }
    },
    async replaceWhole(path, bytes) {
      await mkdir(dirname(path), { recursive: true });
      const file = await open(path, 'w');
      try {
        await writeFully(file, bytes, 0);
        await file.sync();
      } finally {
        await file.close();
      }
    },
  };
}

function nodeHandle(path: string, file: NodeFileHandle): FileHandle {
  const lockKey = resolve(path);
  return {
    path,
    size: async () => (await file.stat()).size,
    async readAll() {
      const bytes = new Uint8Array((await file.stat()).size);
      let done = 0;
      while (done < bytes.length) {
        const { bytesRead } = await file.read(bytes, done, bytes.length - done, done);
        if (bytesRead === 0) return bytes.subarray(0, done);
        done += bytesRead;
      }
      return bytes;
    },
    writeAt: (bytes, offset) => writeFully(file, bytes, offset),
    truncate: (length) => file.truncate(length),
    sync: () => file.sync(),
    async tryLock(): Promise<FileLock | null> {
      if (heldLocks.has(lockKey)) return null;
      heldLocks.add(lockKey);
      let held = true;
      return {
        async release() {
          if (held) heldLocks.delete(lockKey);
          held = false;
        },
      };
    },
  };
}

async function writeFully(file: NodeFileHandle, bytes: Uint8Array, offset: number): Promise<void> {
  let done = 0;
  while (done < bytes.length) {
    const { bytesWritten } = await file.write(bytes, done, bytes.length - done, offset + done);
    done += bytesWritten;
  }
}
