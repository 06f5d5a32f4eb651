import { log } from '@/core/log';

import { describeError } from './describe_error';
import { platformFilePort } from './file_port';
import type { FileHandle, FilePort } from './file_port.types';
import { JobQueue } from './job_queue';
import type { JsonValue } from './json_value';
import { readMainFile } from './read_main_file';
import { recoverFromBackup } from './recover_from_backup';
import { encodeMap, encodeValue, type StoreMap } from './store_codec';

const DEFAULT_CONTAINER = 'preferences';

interface StoreFiles {
  port: FilePort;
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

  private constructor(private readonly files: StoreFiles | null) {}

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
    const files = { port, main, mainName, backupPath: port.join(directory, backupName), backupName };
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
    if ((await files.main.size()) === 0) {
      // A new store: written at once (nothing else can write yet); the backup is not consulted.
      await this.writeFiles(files).catch((error: unknown) => this.reportFailure('write', error));
      return;
    }
    const main = await readMainFile(files.main, files.mainName, files.backupName);
    this.map = main?.map ?? (await recoverFromBackup(files.port, files.backupPath, files.backupName));
    // A repaired file, or one not in the exact format, is written back behind the opening.
    if (!main?.exact) this.jobs.add(() => this.writeFiles(files));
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

  // The main file is synced before the backup is touched, and is not touched while a backup write
  // runs: a power cut in the middle of either write then always leaves the other file whole.
  private async writeFiles(files: StoreFiles): Promise<void> {
    await this.backups.tail;
    const bytes = encodeMap(this.map);
    const lock = await files.main.tryLock();
    if (!lock) throw new Error(`${files.mainName} is locked by another process`);
    try {
      await files.main.writeAt(bytes, 0);
      await files.main.truncate(bytes.length);
      await files.main.sync();
    } finally {
      await lock.release();
    }
    this.backups.add(() => files.port.replaceWhole(files.backupPath, encodeMap(this.map)));
  }

  private reportFailure(what: string, error: unknown): void {
    const name = what === 'backup write' ? this.files?.backupName : this.files?.mainName;
    log(`KeyValueStore: the ${what} of ${name} failed (${describeError(error)}); the values stay in memory`);
  }
}
