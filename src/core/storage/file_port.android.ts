// Android adapter: our file-sync module owns the files. The main file is opened once, without
// following links, and every later read, write, truncation, sync and lock goes through that one
// descriptor, never through the path again: a path replaced or linked after opening can no longer
// split the writes from their sync, and no second descriptor of the file is ever closed while its
// lock is held (closing one drops the process's lock). expo-file-system gives the documents directory.
import { Paths } from 'expo-file-system';

import FileSync, { type EntryKind, type OpenedFile } from '../../../modules/file-sync';
import { documentsDirectoryUnavailable } from './documents_directory_error';
import { MAX_STORED_BYTES, notRegularFile, type FileHandle, type FilePort } from './file_port.types';
import { fileUriToPath } from './file_uri_to_path';

const KIND_TEXT: Record<Exclude<EntryKind, 'missing' | 'file'>, string> = {
  link: 'a symbolic link',
  directory: 'a directory',
  fifo: 'a FIFO',
  device: 'a device',
  socket: 'a socket',
  other: 'not a regular file',
};

const codeOf = (error: unknown) => String((error as { code?: unknown } | null)?.code ?? '');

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
  syncDirectory: (directory) => FileSync.syncDirectory(fileUriToPath(directory)),
  open: async (uri) => androidHandle(uri, await FileSync.open(fileUriToPath(uri))),
  async readOrCreate(uri) {
    const path = fileUriToPath(uri);
    try {
      return await FileSync.readOrCreate(path, MAX_STORED_BYTES);
    } catch (error) {
      if (codeOf(error) !== 'ERR_NOT_REGULAR_FILE') throw error;
      // Only to say what stands there; nothing is opened.
      const kind = await FileSync.entryKind(path).catch(() => 'other' as const);
      throw notRegularFile(uri, kind === 'missing' || kind === 'file' ? KIND_TEXT.other : KIND_TEXT[kind]);
    }
  },
  // Only the backup is written this way; the store makes sure the main file is whole and synced meanwhile.
  replaceWhole: (uri, bytes) => FileSync.replaceWhole(fileUriToPath(uri), bytes),
};

function androidHandle(uri: string, opened: OpenedFile): FileHandle {
  const { handle, readOnly } = opened;
  const writable = <A extends unknown[]>(run: (...args: A) => Promise<void>) =>
    readOnly === null ? run : () => Promise.reject(new Error(readOnly));
  return {
    path: uri,
    replaced: opened.replaced === null ? null : KIND_TEXT[opened.replaced],
    readOnly,
    size: () => FileSync.size(handle),
    readAll: () => FileSync.readAll(handle, MAX_STORED_BYTES),
    writeAt: writable((bytes: Uint8Array, offset: number) => FileSync.writeAt(handle, bytes, offset)),
    truncate: writable((length: number) => FileSync.truncate(handle, length)),
    sync: () => FileSync.sync(handle),
    async tryLock() {
      if (readOnly !== null) throw new Error(readOnly);
      if (!(await FileSync.tryLock(handle))) return null;
      let held = true;
      return {
        async release() {
          if (!held) return;
          held = false;
          await FileSync.unlock(handle);
        },
      };
    },
  };
}
