// Web adapter: the origin-private file system, with Web Locks as the exclusive lock.
//
// Writes go through createWritable(), not createSyncAccessHandle(): the store lives on the main
// thread, and sync access handles exist only in a dedicated worker. A writable writes into a swap
// file that replaces the real file when close() succeeds. The main file's in-place write and its
// truncation are kept until sync(), which hands them to one writable and closes it, so they land
// together as one swap: the same bytes as an in-place write, and the file holds the old map or the
// new one at every instant, even when the tab is closed in between. A write from offset 0 cut to its
// own length needs none of the old content: it goes out as one command on an empty swap file, which
// saves the browser round trips of the copy and the cut. The browser offers no flush beyond close().
//
// The origin-private file system has no links, FIFOs or devices; the one odd entry it can hold is a
// directory under a file's name, which is removed and replaced by a file as the other adapters do.
import { documentsDirectoryUnavailable } from './documents_directory_error';
import {
  MAX_STORED_BYTES,
  notRegularFile,
  tooLarge,
  type FileHandle,
  type FileLock,
  type FilePort,
} from './file_port.types';

export type WriteCommand =
  { type: 'write'; position: number; data: Uint8Array } | { type: 'truncate'; size: number };

export interface OpfsWritable {
  write(command: WriteCommand): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}
export interface OpfsFile {
  readonly size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}
export interface OpfsFileHandle {
  getFile(): Promise<OpfsFile>;
  createWritable(options: { keepExistingData: boolean }): Promise<OpfsWritable>;
}
export interface OpfsDirectoryHandle {
  getFileHandle(name: string, options: { create: boolean }): Promise<OpfsFileHandle>;
  getDirectoryHandle(name: string, options: { create: boolean }): Promise<OpfsDirectoryHandle>;
  removeEntry(name: string, options: { recursive: boolean }): Promise<void>;
}
/** The calls of the browser that this adapter uses. */
export interface WebFileApi {
  storage?: { getDirectory?: () => Promise<OpfsDirectoryHandle> };
  locks?: {
    request(
      name: string,
      options: { ifAvailable: boolean },
      callback: (lock: unknown) => Promise<void>,
    ): Promise<void>;
  };
}

/** A port on the origin-private file system; files lie at its root. */
export function createWebFilePort(api: () => WebFileApi): FilePort {
  let root: Promise<OpfsDirectoryHandle> | null = null;
  const getRoot = () => (root ??= openRoot(api()));
  const parentOf = async (path: string) => {
    const parts = path.split('/').filter((part) => part !== '');
    let directory = await getRoot();
    for (const part of parts.slice(0, -1))
      directory = await directory.getDirectoryHandle(part, { create: true });
    return { directory, name: parts[parts.length - 1] };
  };
  /** The file at `path`, created when missing; a directory in its place is removed first when `replace`. */
  const fileHandle = async (path: string, replace: boolean) => {
    const { directory, name } = await parentOf(path);
    try {
      return { file: await directory.getFileHandle(name, { create: true }), replaced: null };
    } catch (error) {
      if (!isDirectoryInTheWay(error)) throw error;
      if (!replace) throw notRegularFile(path, 'a directory');
      await directory.removeEntry(name, { recursive: true });
      return { file: await directory.getFileHandle(name, { create: true }), replaced: 'a directory' };
    }
  };
  return {
    documentsDirectory: async () => {
      await getRoot();
      return '';
    },
    join: (directory, name) => (directory === '' ? name : `${directory}/${name}`),
    // The origin-private file system has no such call: an entry is committed with the call that
    // creates it, and a writable's close() commits its content.
    syncDirectory: async () => {},
    open: async (path) => {
      const { file, replaced } = await fileHandle(path, true);
      return webHandle(path, file, replaced, api().locks!);
    },
    readOrCreate: async (path) => readAll(path, (await fileHandle(path, false)).file),
    replaceWhole: async (path, bytes) => {
      const { file } = await fileHandle(path, true);
      await rewrite(file, false, [{ type: 'write', position: 0, data: bytes }]);
    },
  };
}

async function openRoot(api: WebFileApi): Promise<OpfsDirectoryHandle> {
  // Without either call (an insecure context, an old browser) nothing could be stored.
  if (!api.storage?.getDirectory || !api.locks) throw documentsDirectoryUnavailable();
  try {
    return await api.storage.getDirectory();
  } catch (error) {
    throw documentsDirectoryUnavailable(error);
  }
}

function webHandle(
  path: string,
  file: OpfsFileHandle,
  replaced: string | null,
  locks: NonNullable<WebFileApi['locks']>,
): FileHandle {
  // Nothing reaches the file before sync() anyway (the swap lands at close), so the commands wait here.
  let queued: WriteCommand[] = [];
  // The snapshot the last size() took: the opening's read right after its size check needs no second call.
  let sized: Promise<OpfsFile> | null = null;
  return {
    path,
    replaced,
    readOnly: null,
    size: async () => (await (sized = file.getFile())).size,
    readAll: () => {
      const snapshot = sized;
      sized = null;
      return readAll(path, file, snapshot);
    },
    writeAt: async (bytes, offset) => {
      sized = null;
      queued.push({ type: 'write', position: offset, data: bytes.slice() });
    },
    truncate: async (length) => {
      sized = null;
      queued.push({ type: 'truncate', size: length });
    },
    // The swap made by close() is the commit of everything written since the last sync.
    async sync() {
      if (queued.length === 0) return;
      const commands = queued;
      queued = [];
      const whole = wholeContent(commands);
      if (whole) await rewrite(file, false, [{ type: 'write', position: 0, data: whole }]);
      else await rewrite(file, true, commands);
    },
    tryLock: () => tryLock(locks, `tolvane-file:${path}`),
  };
}

async function readAll(
  path: string,
  handle: OpfsFileHandle,
  snapshot: Promise<OpfsFile> | null = null,
): Promise<Uint8Array> {
  const file = await (snapshot ?? handle.getFile());
  if (file.size > MAX_STORED_BYTES) throw tooLarge(path, file.size);
  try {
    return new Uint8Array(await file.arrayBuffer());
  } catch (error) {
    // A snapshot of a file changed since (another tab wrote) is unreadable: read the file afresh.
    if (snapshot) return readAll(path, handle);
    throw error;
  }
}

// getFileHandle() on a name that holds a directory rejects with a TypeMismatchError.
const isDirectoryInTheWay = (error: unknown) =>
  (error as { name?: unknown } | null)?.name === 'TypeMismatchError';

/** The file's whole new content when `commands` are one write from offset 0 cut to its own length. */
export function wholeContent(commands: readonly WriteCommand[]): Uint8Array | null {
  const [write, cut] = commands;
  if (commands.length !== 2 || write.type !== 'write' || cut.type !== 'truncate') return null;
  return write.position === 0 && cut.size === write.data.length ? write.data : null;
}

async function rewrite(
  file: OpfsFileHandle,
  keepExistingData: boolean,
  commands: readonly WriteCommand[],
): Promise<void> {
  const writable = await file.createWritable({ keepExistingData });
  try {
    for (const command of commands) await writable.write(command);
  } catch (error) {
    await writable.abort().catch(() => {});
    throw error;
  }
  await writable.close();
}

/** Holds the named lock until release(); resolves null at once when another tab holds it. */
function tryLock(locks: NonNullable<WebFileApi['locks']>, name: string): Promise<FileLock | null> {
  return new Promise((resolve, reject) => {
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    locks
      .request(name, { ifAvailable: true }, async (lock) => {
        if (lock === null) return resolve(null);
        resolve({ release: async () => release() });
        await released;
      })
      .catch(reject);
  });
}

export const platformFilePort: FilePort = createWebFilePort(() =>
  typeof navigator === 'undefined'
    ? {}
    : { storage: navigator.storage as WebFileApi['storage'], locks: navigator.locks as WebFileApi['locks'] },
);
