import type { OpfsDirectoryHandle, OpfsFileHandle, OpfsWritable, WebFileApi } from '../file_port.web';
import { crashable } from './crashable';
import type { MemoryDisk } from './memory_disk';

type Command = Parameters<OpfsWritable['write']>[0];

/**
 * The origin-private file system and Web Locks calls of the web adapter, over a memory disk. A
 * writable edits a private swap copy that replaces the file atomically on close(), as browsers do;
 * until then nothing reaches the disk.
 */
export function fakeWebFileApi(disk: MemoryDisk): WebFileApi {
  const file = (path: string): OpfsFileHandle => ({
    getFile: () =>
      crashable(() => {
        disk.perform({ kind: 'read', path });
        const bytes = disk.read(path);
        return { size: bytes.length, arrayBuffer: async () => bytes.slice().buffer };
      }),
    createWritable: ({ keepExistingData }) =>
      crashable(() => {
        disk.perform({ kind: 'open', path });
        let swap = keepExistingData ? disk.read(path) : new Uint8Array(0);
        const writable: OpfsWritable = {
          write: async (command) => {
            swap = applyCommand(swap, command);
          },
          // The swap is the commit: the browser has it on the device once close() resolves.
          close: () => crashable(() => disk.perform({ kind: 'replace', path, bytes: swap, commit: true })),
          abort: async () => {},
        };
        return writable;
      }),
  });
  const directory = (prefix: string): OpfsDirectoryHandle => ({
    getFileHandle: (name, { create }) =>
      crashable(() => {
        const path = prefix + name;
        if (!disk.exists(path)) {
          if (!create) throw new DOMException(`${name} not found`, 'NotFoundError');
          // The browser commits a new entry with the call; there is no directory to sync.
          disk.perform({ kind: 'create', path, commit: true });
        }
        return file(path);
      }),
    getDirectoryHandle: async (name) => directory(`${prefix}${name}/`),
    // The memory disk holds files only, so no directory ever stands in a file's place here.
    removeEntry: async (name) => {
      throw new DOMException(`${name} is no directory`, 'NotFoundError');
    },
  });
  return {
    storage: { getDirectory: async () => directory('') },
    locks: {
      request: async (name, { ifAvailable }, callback) => {
        if (!ifAvailable) throw new Error('The adapter must never wait for a lock');
        const free = await crashable(() => disk.tryLock(name));
        if (!free) return callback(null);
        try {
          await callback({ name });
        } finally {
          await crashable(() => disk.unlock(name));
        }
      },
    },
  };
}

function applyCommand(swap: Uint8Array, command: Command): Uint8Array {
  if (command.type === 'truncate') {
    const result = new Uint8Array(command.size);
    result.set(swap.subarray(0, Math.min(swap.length, command.size)));
    return result;
  }
  const end = command.position + command.data.length;
  const result = new Uint8Array(Math.max(swap.length, end));
  result.set(swap);
  result.set(command.data, command.position);
  return result;
}
