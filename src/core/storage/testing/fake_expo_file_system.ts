/**
 * Recording fakes of expo-file-system (the File/Paths/FileMode calls of the Android adapter) and of
 * our file-sync module, over a memory disk, with the semantics of their Android code: a handle
 * writes in place at its offset, File.write() empties the file first, nothing is durable before
 * FileSync.sync().
 */
import { fileUriToPath } from '../file_uri_to_path';
import { crashable } from './crashable';
import type { MemoryDisk } from './memory_disk';

export const DOCUMENTS_URI = 'file:///data/user/0/de.tolvane.shopfront/files/';

let disk: MemoryDisk | null = null;
let documentsUri: string | null = DOCUMENTS_URI;
/** Every call made to the fakes, e.g. "handle.writeBytes preferences.json @0 21". */
export const calls: string[] = [];
/** Files that File.open(ReadWrite) refuses, as for a read-only file. */
export const readOnlyPaths = new Set<string>();
/** Entries that are not regular files (the memory disk holds files only), by path. */
export const oddEntries = new Map<string, string>();
let nextLockId = 1;
const heldLocks = new Map<number, string>();

/** Points the fakes at a disk (and a documents directory, null for none). */
export function bindDisk(next: MemoryDisk, documents: string | null = DOCUMENTS_URI): void {
  disk = next;
  documentsUri = documents;
  calls.length = 0;
  readOnlyPaths.clear();
  oddEntries.clear();
  heldLocks.clear();
}

const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

class FakeFile {
  readonly uri: string;
  private readonly disk: MemoryDisk;
  private readonly path: string;

  constructor(uri: string) {
    if (!disk) throw new Error('bindDisk() first');
    this.disk = disk;
    this.uri = uri;
    this.path = fileUriToPath(uri);
  }

  get exists(): boolean {
    this.disk.perform({ kind: 'stat', path: this.path });
    return this.disk.exists(this.path);
  }

  create(options?: { intermediates?: boolean }): void {
    calls.push(`File.create ${nameOf(this.uri)} intermediates=${options?.intermediates === true}`);
    if (this.disk.exists(this.path)) throw new Error('file already exists');
    this.disk.perform({ kind: 'create', path: this.path });
  }

  write(content: Uint8Array): void {
    calls.push(`File.write ${nameOf(this.uri)} ${content.length}`);
    if (!this.disk.exists(this.path)) this.disk.perform({ kind: 'create', path: this.path });
    this.disk.perform({ kind: 'truncate', path: this.path, length: 0 });
    this.disk.perform({ kind: 'write', path: this.path, offset: 0, bytes: content.slice() });
  }

  get size(): number {
    this.disk.perform({ kind: 'stat', path: this.path });
    return this.disk.read(this.path).length;
  }

  bytes(): Promise<Uint8Array> {
    calls.push(`File.bytes ${nameOf(this.uri)}`);
    return crashable(() => {
      this.disk.perform({ kind: 'read', path: this.path });
      return this.disk.read(this.path);
    });
  }

  open(mode: string) {
    calls.push(`File.open ${nameOf(this.uri)} ${mode}`);
    const { disk: own, path, uri } = this;
    if (mode !== 'r' && readOnlyPaths.has(path))
      throw new Error(`${path}: open failed: EACCES (Permission denied)`);
    own.perform({ kind: 'open', path });
    return {
      offset: 0 as number | null,
      get size(): number | null {
        own.perform({ kind: 'stat', path });
        return own.read(path).length;
      },
      writeBytes(bytes: Uint8Array): void {
        calls.push(`handle.writeBytes ${nameOf(uri)} @${this.offset} ${bytes.length}`);
        own.perform({ kind: 'write', path, offset: this.offset ?? 0, bytes: bytes.slice() });
        this.offset = (this.offset ?? 0) + bytes.length;
      },
    };
  }
}

export const expoFileSystem = {
  File: FakeFile,
  FileMode: { ReadOnly: 'r', ReadWrite: 'rw', WriteOnly: 'w', Append: 'wa', Truncate: 'wt' },
  Paths: {
    get document() {
      if (documentsUri === null) throw new Error('documentDirectory is not available');
      return { uri: documentsUri };
    },
  },
};

export const fileSync = {
  truncate: (path: string, length: number) => {
    calls.push(`FileSync.truncate ${nameOf(path)} ${length}`);
    return crashable(() => disk!.perform({ kind: 'truncate', path, length }));
  },
  sync: (path: string) => {
    calls.push(`FileSync.sync ${nameOf(path)}`);
    return crashable(() => disk!.perform({ kind: 'sync', path }));
  },
  entryKind: (path: string) =>
    crashable(() => {
      disk!.perform({ kind: 'stat', path });
      return oddEntries.get(path) ?? (disk!.exists(path) ? 'file' : 'missing');
    }),
  removeEntry: (path: string) => {
    calls.push(`FileSync.removeEntry ${nameOf(path)}`);
    if (!oddEntries.delete(path)) return Promise.reject(new Error(`no odd entry at ${path}`));
    return Promise.resolve();
  },
  tryLock: (path: string) => {
    calls.push(`FileSync.tryLock ${nameOf(path)}`);
    return crashable(() => {
      if (!disk!.tryLock(path)) return null;
      const id = nextLockId++;
      heldLocks.set(id, path);
      return id;
    });
  },
  unlock: (id: number) => {
    calls.push(`FileSync.unlock ${nameOf(heldLocks.get(id) ?? '?')}`);
    return crashable(() => {
      const path = heldLocks.get(id);
      heldLocks.delete(id);
      if (path !== undefined) disk!.unlock(path);
    });
  },
};
