// Android adapter: expo-file-system for opening, reading and writing, and our file-sync module for
// what it lacks: truncating to a length, forcing data to the storage device, telling a regular
// file from a link, FIFO, device or directory without following links, and an exclusive lock.
import { File, FileMode, Paths } from 'expo-file-system';

import FileSync, { type EntryKind } from '../../../modules/file-sync';
import { describeError } from './describe_error';
import { documentsDirectoryUnavailable } from './documents_directory_error';
import {
  MAX_STORED_BYTES,
  notRegularFile,
  tooLarge,
  type FileHandle,
  type FilePort,
} from './file_port.types';
import { fileUriToPath } from './file_uri_to_path';

const KIND_TEXT: Record<Exclude<EntryKind, 'missing' | 'file'>, string> = {
  link: 'a symbolic link',
  directory: 'a directory',
  fifo: 'a FIFO',
  device: 'a device',
  socket: 'a socket',
  other: 'not a regular file',
};

/**
 * Makes `uri` a regular file (created with its parent directories when missing). expo-file-system
 * follows links, so anything else at the path is removed first (a link itself, never its target);
 * says what it was.
 */
async function regularFile(uri: string): Promise<{ file: File; replaced: string | null }> {
  const kind = await FileSync.entryKind(fileUriToPath(uri));
  let replaced: string | null = null;
  if (kind !== 'missing' && kind !== 'file') {
    replaced = KIND_TEXT[kind];
    await FileSync.removeEntry(fileUriToPath(uri));
  }
  const file = new File(uri);
  if (kind !== 'file') file.create({ intermediates: true });
  return { file, replaced };
}

async function readBounded(uri: string, file: File): Promise<Uint8Array> {
  const size = file.size;
  if (size > MAX_STORED_BYTES) throw tooLarge(uri, size);
  return file.bytes();
}

export const platformFilePort: FilePort = {
  async documentsDirectory() {
    let uri: string | undefined;
    try {
      uri = Paths.document.uri;
    } catch (error) {
      throw documentsDirectoryUnavailable(error);
    }
    if (!uri) throw documentsDirectoryUnavailable();
    return uri;
  },
  join: (directory, name) => (directory.endsWith('/') ? directory + name : `${directory}/${name}`),
  async open(uri) {
    const { file, replaced } = await regularFile(uri);
    try {
      // One read-write handle for the whole run: it never truncates on opening.
      return androidHandle(uri, file, replaced, file.open(FileMode.ReadWrite));
    } catch (error) {
      // A read-only file (or disk) can still be read: the store keeps its map in memory.
      return androidHandle(uri, file, replaced, null, describeError(error));
    }
  },
  async readOrCreate(uri) {
    const kind = await FileSync.entryKind(fileUriToPath(uri));
    if (kind === 'missing') {
      new File(uri).create({ intermediates: true });
      return new Uint8Array(0);
    }
    if (kind !== 'file') throw notRegularFile(uri, KIND_TEXT[kind]);
    return readBounded(uri, new File(uri));
  },
  async replaceWhole(uri, bytes) {
    // Only the backup is written this way (write() empties the file first); the store makes sure the
    // main file is whole and synced while it runs.
    (await regularFile(uri)).file.write(bytes);
    await FileSync.sync(fileUriToPath(uri));
  },
};

function androidHandle(
  uri: string,
  file: File,
  replaced: string | null,
  handle: ReturnType<File['open']> | null,
  readOnly: string | null = null,
): FileHandle {
  const path = fileUriToPath(uri);
  const writable = () => {
    if (!handle) throw new Error(readOnly ?? `${uri} is open for reading only`);
    return handle;
  };
  return {
    path: uri,
    replaced,
    readOnly,
    async size() {
      const size = handle ? handle.size : file.size;
      if (size === null) throw new Error(`The handle of ${uri} is closed`);
      return size;
    },
    readAll: () => readBounded(uri, file),
    async writeAt(bytes, offset) {
      const open = writable();
      open.offset = offset;
      open.writeBytes(bytes);
    },
    truncate: async (length) => {
      writable();
      await FileSync.truncate(path, length);
    },
    sync: () => FileSync.sync(path),
    async tryLock() {
      writable();
      const id = await FileSync.tryLock(path);
      return id === null ? null : { release: () => FileSync.unlock(id) };
    },
  };
}
