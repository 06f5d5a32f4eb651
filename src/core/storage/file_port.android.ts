// Android adapter: expo-file-system for opening, reading and writing, and our file-sync module for
// what it lacks (truncating to a length, forcing data to the storage device).
import { File, FileMode, Paths } from 'expo-file-system';

import FileSync from '../../../modules/file-sync';
import { documentsDirectoryUnavailable } from './documents_directory_error';
import type { FileHandle, FilePort } from './file_port.types';
import { fileUriToPath } from './file_uri_to_path';

/** The file at `uri`, created with its parent directories when it does not exist yet. */
function existingFile(uri: string): File {
  const file = new File(uri);
  if (!file.exists) file.create({ intermediates: true });
  return file;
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
    const file = existingFile(uri);
    // One read-write handle for the whole run: it never truncates on opening.
    return androidHandle(uri, file, file.open(FileMode.ReadWrite));
  },
  async readOrCreate(uri) {
    const file = new File(uri);
    if (!file.exists) {
      file.create({ intermediates: true });
      return new Uint8Array(0);
    }
    return file.bytes();
  },
  async replaceWhole(uri, bytes) {
    // Only the backup is written this way (write() empties the file first); the main file is
    // synced before any backup write starts, so one of the two is always whole.
    existingFile(uri).write(bytes);
    await FileSync.sync(fileUriToPath(uri));
  },
};

function androidHandle(uri: string, file: File, handle: ReturnType<File['open']>): FileHandle {
  const path = fileUriToPath(uri);
  return {
    path: uri,
    async size() {
      const size = handle.size;
      if (size === null) throw new Error(`The handle of ${uri} is closed`);
      return size;
    },
    readAll: () => file.bytes(),
    async writeAt(bytes, offset) {
      handle.offset = offset;
      handle.writeBytes(bytes);
    },
    truncate: (length) => FileSync.truncate(path, length),
    sync: () => FileSync.sync(path),
    // This process alone owns its documents directory, and the store's job queue already runs one
    // write at a time, so there is no other writer to lock out.
    tryLock: async () => ({ release: async () => {} }),
  };
}
