import { log } from '@/core/log';

import { sameBytes } from './decode_utf8_strict';
import { describeError } from './describe_error';
import { platformFilePort } from './file_port';
import type { FileHandle, FilePort } from './file_port.types';
import { JobQueue } from './job_queue';
import type { JsonValue } from './json_value';
import { oddMainFile, readMainFile } from './read_main_file';
import { recoverFromBackup } from './recover_from_backup';
import { encodeMap, encodeValue, type StoreMap } from './store_codec';

const DEFAULT_CONTAINER = 'preferences';

interface StoreFiles {
  port: FilePort;
  directory: string;
  main: FileHandle;
  mainName: string;
  backupPath: string;
  backupName: string;
}

/** A map of JSON values held in memory and written, as a whole, to a main file and its backup. */
export class KeyValueStore {
  private static opened: KeyValueStore | null = null;
  private static opening: Promise<KeyValueStore> | null = null;

  private map: StoreMap = new Map();
  private requestWaiting = false;
  private readonly jobs = new JobQueue((error) => this.reportFailure('write', error));
  private readonly backups = new JobQueue((error) => this.reportFailure('backup write', error));
  /** The encoded map that the main file gives now; null while it gives nothing worth keeping. */
  private mainHolds: Uint8Array | null = null;
  /** The encoded map that the backup is known to hold on the storage device; null when unknown. */
  private backupHolds: Uint8Array | null = null;
  /** The last failure logged per kind, so that a lasting cause is logged once, not at every write. */
  private readonly logged = new Map<string, string>();
  /** Whether this run has synced the directory since opening the main file (which may create or replace it). */
  private mainEntrySynced = false;
  /** Whether this run has synced the directory since its first backup write (which may create or replace it). */
  private backupEntrySynced = false;

  private constructor(private files: StoreFiles | null) {}

  /** Opens the default container once; later calls give the same instance. */
  static openDefault(port: FilePort = platformFilePort): Promise<KeyValueStore> {
    if (KeyValueStore.opened) return Promise.resolve(KeyValueStore.opened);
    KeyValueStore.opening ??= KeyValueStore.openContainer(port, DEFAULT_CONTAINER).then(
      (store) => (KeyValueStore.opened ??= store),
      (error: unknown) => {
        KeyValueStore.opening = null;
        throw error;
      },
    );
    return KeyValueStore.opening;
  }

  /** The instance that start-up opened; the same one on every call. */
  static defaultContainer(): KeyValueStore {
    if (!KeyValueStore.opened) {
      throw new Error('KeyValueStore.defaultContainer() was called before start-up opened the store');
    }
    return KeyValueStore.opened;
  }

  /** Makes an empty store that writes no file the default container (unless one is open already). */
  static installInMemoryDefault(): KeyValueStore {
    KeyValueStore.opened ??= new KeyValueStore(null);
    return KeyValueStore.opened;
  }

  /** Opens a container afresh on the given port; the app opens only the default one. */
  static async openContainer(port: FilePort, name: string = DEFAULT_CONTAINER): Promise<KeyValueStore> {
    const directory = await port.documentsDirectory();
    const mainName = `${name}.json`;
    const backupName = `${name}.bak`;
    const main = await port.open(port.join(directory, mainName));
    const backupPath = port.join(directory, backupName);
    const files = { port, directory, main, mainName, backupPath, backupName };
    const store = new KeyValueStore(files);
    await store.load(files);
    return store;
  }

  /** Answers from memory; never touches a file. */
  read(key: string): JsonValue | undefined {
    return this.map.get(key);
  }

  /** Changes the map at once and resolves as soon as the file write is requested. */
  write(key: string, value: JsonValue): Promise<void> {
    try {
      encodeValue(value);
    } catch (error) {
      return Promise.reject(error);
    }
    this.map.set(key, value);
    if (this.files) this.requestFileWrite();
    return Promise.resolve();
  }

  /** Settles once every file write requested so far, and the backup writes they started, are done. */
  async whenIdle(): Promise<void> {
    for (;;) {
      const jobs = this.jobs.tail;
      const backups = this.backups.tail;
      await jobs;
      await backups;
      await null; // lets a waiting request append its job
      if (!this.requestWaiting && jobs === this.jobs.tail && backups === this.backups.tail) return;
    }
  }

  private async load(files: StoreFiles): Promise<void> {
    const { main } = files;
    if (main.readOnly !== null) {
      log(
        `KeyValueStore: ${files.mainName} cannot be written (${main.readOnly}); ` +
          'choices made now are kept in memory for this run',
      );
      this.files = null;
    }
    if (main.replaced === null && (await main.size()) === 0) {
      // A new store: written behind the opening, first of its jobs; the backup is not consulted. The
      // start-up does not wait for the write: a first frame needs only the (empty) map.
      if (this.files) this.jobs.add(() => this.writeFiles(files));
      return;
    }
    const read =
      main.replaced === null
        ? await readMainFile(main, files.mainName, files.backupName)
        : oddMainFile(files.mainName, main.replaced, files.backupName);
    if (read) {
      this.map = read.map;
      this.mainHolds = read.encoded;
    } else {
      this.map = await recoverFromBackup(files.port, files.backupPath, files.backupName);
    }
    if (!this.files) return;
    if (!read) {
      // The repair is on the device before the map it restored is handed out.
      this.jobs.add(() => this.writeFiles(files));
      await this.jobs.tail;
      return;
    }
    // What was read may sit in the page cache only, left by a run killed before its sync, and the
    // file's entry may not be on the device either: both are made durable before the map is handed out.
    try {
      await main.sync();
      await this.syncMainEntry(files);
    } catch (error) {
      this.reportFailure('write', error);
    }
    // A whole main file comes first; its backup may be stale or cut short by an earlier crash, and
    // must hold a copy before the main file is next rewritten in place.
    this.backups.add(() => this.copyMainToBackup(files));
    // One not in the exact format is written back behind the opening.
    if (!read.exact) this.jobs.add(() => this.writeFiles(files));
  }

  /** Makes the backup a synced copy of what the main file gives, unless it is one already. */
  private async copyMainToBackup(files: StoreFiles): Promise<void> {
    const copy = this.mainHolds!;
    const found = await files.port.readOrCreate(files.backupPath).catch(() => null);
    this.backupHolds = null;
    // An equal backup may be unsynced: it counts as held only once this run has written it, so the
    // run's first main write puts a synced copy in place first.
    if (found && sameBytes(found, copy)) return;
    await this.writeBackup(files, copy);
  }

  private async syncMainEntry(files: StoreFiles): Promise<void> {
    if (this.mainEntrySynced) return;
    await files.port.syncDirectory(files.directory);
    this.mainEntrySynced = true;
  }

  /** Replaces the backup and, the first time in this run, makes its entry durable before it counts as held. */
  private async writeBackup(files: StoreFiles, bytes: Uint8Array): Promise<void> {
    this.backupHolds = null;
    try {
      await files.port.replaceWhole(files.backupPath, bytes);
      if (!this.backupEntrySynced) await files.port.syncDirectory(files.directory);
    } catch (error) {
      // It may have replaced what stood at the path before it failed.
      this.backupEntrySynced = false;
      throw error;
    }
    this.backupEntrySynced = true;
    this.backupHolds = bytes;
    this.logged.delete('backup write');
  }

  private requestFileWrite(): void {
    if (this.requestWaiting) return;
    this.requestWaiting = true;
    // Runs once the current event's work is done, so all of that event's writes share one file write.
    queueMicrotask(() => {
      this.requestWaiting = false;
      const files = this.files!;
      this.jobs.add(() => this.writeFiles(files));
    });
  }

  // The backup holds a synced copy of the main file (or of the map about to be written) before the
  // main file is rewritten in place, and the main file is synced before the backup is touched: a
  // crash inside either write, in this run or the next, then always leaves the other file whole.
  private async writeFiles(files: StoreFiles): Promise<void> {
    await this.backups.tail;
    const bytes = encodeMap(this.map);
    const kept = this.mainHolds;
    if (kept && !holdsOneOf(this.backupHolds, kept, bytes)) {
      // The last backup write failed or was never made: put the copy in place first. If that fails
      // too, the choice is still written, as it would be without a backup.
      try {
        await files.main.sync();
        await this.writeBackup(files, kept);
      } catch (error) {
        this.reportFailure('backup write', error);
      }
    }
    const lock = await files.main.tryLock();
    if (!lock) throw new Error(`${files.mainName} is locked by another process`);
    try {
      // From the first byte written, the main file may hold neither map until the sync.
      this.mainHolds = null;
      await files.main.writeAt(bytes, 0);
      await files.main.truncate(bytes.length);
      await files.main.sync();
      this.mainHolds = bytes;
      // Opening may have created the file or replaced what stood at its path.
      await this.syncMainEntry(files);
    } finally {
      await lock.release();
    }
    this.logged.delete('write');
    this.backups.add(() => this.writeBackup(files, encodeMap(this.map)));
  }

  private reportFailure(what: 'write' | 'backup write', error: unknown): void {
    const reason = describeError(error);
    if (this.logged.get(what) === reason) return;
    this.logged.set(what, reason);
    const name = what === 'backup write' ? this.files?.backupName : this.files?.mainName;
    log(`KeyValueStore: the ${what} of ${name} failed (${reason}); the values stay in memory`);
  }
}

function holdsOneOf(held: Uint8Array | null, ...candidates: Uint8Array[]): boolean {
  return held !== null && candidates.some((candidate) => sameBytes(held, candidate));
}
