/**
 * A recording fake of our file-sync module (and of the one expo-file-system call the Android adapter
 * still makes, `Paths.document`) over a memory disk. It follows the Kotlin module where the two are
 * held to one table of cases (modules/file-sync/operations.txt, run here and by the Kotlin tests on
 * real files): a file is opened once and every later call goes through its descriptor, so a path
 * replaced after opening is another file; a lock belongs to a handle, and the module parks any other
 * descriptor of a locked file instead of closing it, so the lock holds until its handle lets it go;
 * a read-only handle takes no lock; nothing is durable before a sync, no entry before a directory
 * sync. Bad input is rejected with the module's error codes.
 */
import type { EntryKind, FileSyncModule, OpenedFile } from '../../../../modules/file-sync';
import { crashable } from './crashable';
import { MemoryDisk } from './memory_disk';

export const DOCUMENTS_URI = 'file:///data/user/0/de.tolvane.shopfront/files/';

type OddKind = Exclude<EntryKind, 'missing' | 'file'>;
interface Descriptor {
  path: string;
  inode: number;
  readOnly: boolean;
}

let disk = new MemoryDisk();
let documentsUri: string | null = DOCUMENTS_URI;
let nextHandle = 1;
const descriptors = new Map<number, Descriptor>();
/** Which handle the module has given each lock to, by inode. */
const lockedBy = new Map<number, number>();
/** The locks the kernel still holds for this process, by inode. */
const kernelLocks = new Set<number>();
/** Locks held by another process, by inode. */
const lockedElsewhere = new Set<number>();

/** Every call made to the fake, e.g. "writeAt preferences.json @0 21". */
export const calls: string[] = [];
/** Files that cannot be opened for writing (read-only file), by path. */
export const readOnlyPaths = new Set<string>();
/** Entries that are not regular files (the memory disk holds files only), by path. */
export const oddEntries = new Map<string, OddKind>();
/** Calls that fail once with a code, by "<call> <file name>", e.g. "replaceWhole preferences.bak". */
export const failures = new Map<string, string>();
/** Runs after each call has answered (a test's way to act between two calls). */
let afterCall: ((call: string) => void) | null = null;

/** Points the fake at a disk (and a documents directory, null for none), as a fresh process sees it. */
export function bindDisk(next: MemoryDisk, documents: string | null = DOCUMENTS_URI): void {
  disk = next;
  documentsUri = documents;
  calls.length = 0;
  readOnlyPaths.clear();
  oddEntries.clear();
  failures.clear();
  descriptors.clear();
  lockedBy.clear();
  kernelLocks.clear();
  lockedElsewhere.clear();
  afterCall = null;
}

export function onEachCall(run: ((call: string) => void) | null): void {
  afterCall = run;
}

/** Another process takes the lock of the file at `path` (true) or lets it go (false). */
export function lockElsewhere(path: string, held: boolean): void {
  const inode = currentDisk().inodeAt(path);
  if (inode === null) throw new Error(`${path}: no such file`);
  if (held) lockedElsewhere.add(inode);
  else lockedElsewhere.delete(inode);
}

/** Whether another process would be told the file at `path` is locked by this one. */
export function lockedHere(path: string): boolean {
  const inode = currentDisk().inodeAt(checkPath(path));
  return inode !== null && kernelLocks.has(inode);
}

/** Whether `handle` holds its file's lock for real: given by the module and still held by the kernel. */
export function holdsLock(handle: number): boolean {
  const inode = descriptors.get(handle)?.inode;
  return inode !== undefined && lockedBy.get(inode) === handle && kernelLocks.has(inode);
}

/** The handles open now, with the file each one is on. */
export function openHandles(): [number, Descriptor][] {
  return [...descriptors];
}

function currentDisk(): MemoryDisk {
  return disk;
}

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function coded(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * The path resolved by name, as the module resolves it (`/a/./b`, `/a//b`, `/a/x/../b` and `/a/b/`
 * are `/a/b`); a relative path or one holding a NUL is refused.
 */
function checkPath(path: string): string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('\0'))
    throw coded('ERR_BAD_PATH', `Not an absolute path: ${path}`);
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/** Whether a directory stands at `path`: the documents directory, one holding an entry, or a made one. */
function directoryAt(path: string): boolean {
  if (oddEntries.get(path) === 'directory') return true;
  const inside = (entry: string) => entry !== path && entry.startsWith(path === '/' ? '/' : `${path}/`);
  const documents = documentsUri === null ? null : checkPath(documentsUri.replace(/^file:\/\//, ''));
  if (documents === path || (documents !== null && inside(documents))) return true;
  return [...currentDisk().snapshot().entries.keys(), ...oddEntries.keys()].some(inside);
}

function checkNumber(value: number, what: string): void {
  if (!Number.isSafeInteger(value) || value < 0)
    throw coded('ERR_BAD_NUMBER', `${what} must be a whole number >= 0: ${value}`);
}

function checkHandle(handle: number): void {
  if (!Number.isSafeInteger(handle) || handle < 1)
    throw coded('ERR_UNKNOWN_HANDLE', `${handle} is not a file handle`);
}

function descriptorOf(handle: number): Descriptor {
  checkHandle(handle);
  const found = descriptors.get(handle);
  if (!found) throw coded('ERR_UNKNOWN_HANDLE', `No open file has the handle ${handle}`);
  return found;
}

function writable(handle: number): Descriptor {
  const found = descriptorOf(handle);
  if (found.readOnly) throw coded('ERR_IO', `${found.path}: EBADF (Bad file descriptor)`);
  return found;
}

/**
 * Closing a descriptor of a file would drop the process's lock on it, so the module parks the
 * descriptor while one of its handles holds that lock; the lock goes only with its holder.
 */
function closed(inode: number): void {
  if (!lockedBy.has(inode)) kernelLocks.delete(inode);
}

function failing(call: string, path: string): string | null {
  const key = `${call} ${nameOf(path)}`;
  const code = failures.get(key) ?? null;
  failures.delete(key);
  return code;
}

/** Records a call, runs it as a disk call (answering on a later turn, never after a crash). */
function call<T>(text: string, run: () => T): Promise<T> {
  calls.push(text);
  return crashable(run).then((result) => {
    afterCall?.(text);
    return result;
  });
}

/** Makes `path` a regular file: an odd entry is removed first; says what it was. */
function regularFile(path: string): OddKind | null {
  const d = currentDisk();
  const odd = oddEntries.get(path) ?? null;
  if (odd) {
    oddEntries.delete(path);
    d.perform({ kind: 'remove', path });
  }
  d.perform({ kind: 'open', path });
  if (!d.exists(path)) d.perform({ kind: 'create', path });
  return odd;
}

function writeAll(path: string, inode: number, bytes: Uint8Array, offset: number): void {
  const code = failing('writeAt', path);
  if (code === 'ERR_SHORT_WRITE' || code === 'ERR_IO') {
    // A full disk takes part of the bytes, then refuses the rest.
    const part = bytes.subarray(0, Math.floor(bytes.length / 2));
    if (part.length > 0) currentDisk().perform({ kind: 'write', path, inode, offset, bytes: part.slice() });
    throw coded(code, `${path}: wrote ${part.length} of ${bytes.length} bytes (ENOSPC)`);
  }
  currentDisk().perform({ kind: 'write', path, inode, offset, bytes: bytes.slice() });
}

export const fileSync: FileSyncModule = {
  entryKind: (given) =>
    call(`entryKind ${nameOf(given)}`, () => {
      const path = checkPath(given);
      currentDisk().perform({ kind: 'stat', path });
      return oddEntries.get(path) ?? (currentDisk().exists(path) ? 'file' : 'missing');
    }),
  removeEntry: (given) =>
    call(`removeEntry ${nameOf(given)}`, () => {
      const path = checkPath(given);
      if (path === '/') throw coded('ERR_BAD_PATH', 'Refusing to remove the root directory');
      if (oddEntries.delete(path) || currentDisk().exists(path))
        currentDisk().perform({ kind: 'remove', path });
    }),
  open: (given) =>
    call(`open ${nameOf(given)}`, (): OpenedFile => {
      const path = checkPath(given);
      const replaced = regularFile(path);
      const handle = nextHandle++;
      const readOnly = readOnlyPaths.has(path);
      descriptors.set(handle, { path, inode: currentDisk().inodeAt(path)!, readOnly });
      return {
        handle,
        replaced,
        readOnly: readOnly ? `${path}: open failed: EACCES (Permission denied)` : null,
      };
    }),
  size: (handle) =>
    call(`size ${nameOf(descriptors.get(handle)?.path ?? '?')}`, () => {
      const { path, inode } = descriptorOf(handle);
      currentDisk().perform({ kind: 'stat', path, inode });
      return currentDisk().readInode(inode).length;
    }),
  readAll: (handle, maxBytes) =>
    call(`readAll ${nameOf(descriptors.get(handle)?.path ?? '?')}`, () => {
      checkHandle(handle);
      checkNumber(maxBytes, 'maxBytes');
      const { path, inode } = descriptorOf(handle);
      currentDisk().perform({ kind: 'read', path, inode });
      const bytes = currentDisk().readInode(inode);
      if (bytes.length > maxBytes)
        throw coded('ERR_TOO_LARGE', `${path} holds ${bytes.length} bytes, more than ${maxBytes}`);
      return bytes;
    }),
  writeAt: (handle, bytes, offset) =>
    call(`writeAt ${nameOf(descriptors.get(handle)?.path ?? '?')} @${offset} ${bytes.length}`, () => {
      checkHandle(handle);
      checkNumber(offset, 'offset');
      const { path, inode } = writable(handle);
      writeAll(path, inode, bytes, offset);
    }),
  truncate: (handle, length) =>
    call(`truncate ${nameOf(descriptors.get(handle)?.path ?? '?')} ${length}`, () => {
      checkHandle(handle);
      checkNumber(length, 'length');
      const { path, inode } = writable(handle);
      currentDisk().perform({ kind: 'truncate', path, inode, length });
    }),
  sync: (handle) =>
    call(`sync ${nameOf(descriptors.get(handle)?.path ?? '?')}`, () => {
      const { path, inode } = descriptorOf(handle);
      currentDisk().perform({ kind: 'sync', path, inode });
    }),
  tryLock: (handle) =>
    call(`tryLock ${nameOf(descriptors.get(handle)?.path ?? '?')}`, () => {
      const { path, inode } = writable(handle);
      currentDisk().perform({ kind: 'lock', path, inode });
      const holder = lockedBy.get(inode);
      if (lockedElsewhere.has(inode) || (holder !== undefined && holder !== handle)) return false;
      lockedBy.set(inode, handle);
      kernelLocks.add(inode);
      return true;
    }),
  unlock: (handle) =>
    call(`unlock ${nameOf(descriptors.get(handle)?.path ?? '?')}`, () => {
      const { path, inode } = descriptorOf(handle);
      currentDisk().perform({ kind: 'unlock', path, inode });
      if (lockedBy.get(inode) !== handle) return;
      lockedBy.delete(inode);
      kernelLocks.delete(inode);
    }),
  close: (handle) =>
    call(`close ${nameOf(descriptors.get(handle)?.path ?? '?')}`, () => {
      checkHandle(handle);
      const found = descriptors.get(handle);
      if (!found) return;
      descriptors.delete(handle);
      if (lockedBy.get(found.inode) === handle) lockedBy.delete(found.inode);
      currentDisk().perform({ kind: 'close', path: found.path, inode: found.inode });
      closed(found.inode);
    }),
  readOrCreate: (given, maxBytes) =>
    call(`readOrCreate ${nameOf(given)}`, () => {
      const path = checkPath(given);
      checkNumber(maxBytes, 'maxBytes');
      const odd = oddEntries.get(path);
      if (odd) throw coded('ERR_NOT_REGULAR_FILE', `${path} is not a regular file (${odd})`);
      const d = currentDisk();
      d.perform({ kind: 'open', path });
      if (!d.exists(path)) d.perform({ kind: 'create', path });
      const inode = d.inodeAt(path)!;
      d.perform({ kind: 'read', path, inode });
      const bytes = d.readInode(inode);
      d.perform({ kind: 'close', path, inode });
      closed(inode);
      if (bytes.length > maxBytes)
        throw coded('ERR_TOO_LARGE', `${path} holds ${bytes.length} bytes, more than ${maxBytes}`);
      return bytes;
    }),
  // Written in place from offset 0, cut to length, synced: the module's order.
  replaceWhole: (given, bytes) =>
    call(`replaceWhole ${nameOf(given)} ${bytes.length}`, () => {
      const path = checkPath(given);
      const d = currentDisk();
      regularFile(path);
      const inode = d.inodeAt(path)!;
      try {
        const code = failing('replaceWhole', path);
        if (code) failures.set(`writeAt ${nameOf(path)}`, code);
        writeAll(path, inode, bytes, 0);
        d.perform({ kind: 'truncate', path, inode, length: bytes.length });
        d.perform({ kind: 'sync', path, inode });
      } finally {
        if (!d.image) {
          d.perform({ kind: 'close', path, inode });
          closed(inode);
        }
      }
    }),
  syncDirectory: (given) =>
    call(`syncDirectory ${given}`, () => {
      const path = checkPath(given);
      const odd = oddEntries.get(path);
      if (currentDisk().exists(path) || (odd && odd !== 'directory'))
        throw coded('ERR_IO', `${path} is a ${odd ?? 'file'}, not a directory`);
      if (!directoryAt(path))
        throw coded('ERR_IO', `syncDirectory ${path}: open failed: ENOENT (No such file or directory)`);
      currentDisk().perform({ kind: 'syncDirectory', path });
    }),
};

export const expoFileSystem = {
  Paths: {
    get document() {
      if (documentsUri === null) throw new Error('documentDirectory is not available');
      return { uri: documentsUri };
    },
  },
};
