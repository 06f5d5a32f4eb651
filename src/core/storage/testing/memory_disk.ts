/**
 * An in-memory disk with a page cache, for crash tests. Files are inodes that directory entries
 * name, so a path replaced after opening is another file. Every operation is recorded; a crash can
 * be injected before any of them, which freezes the disk and captures every state it could be found
 * in afterwards:
 * - process killed: the page cache survives, so what was written stays byte for byte (a write in
 *   progress may have landed in part, page by page), and what was never synced stays at risk;
 * - power cut: a file's data persist up to its last sync, each later change may land, vanish or (a
 *   write) land in part, sector by sector; a created or removed entry persists only once its
 *   directory was synced (until then the entry may be found as it was or as any change made it).
 */
import {
  allStates,
  applyEffect,
  blocksOf,
  contentKey,
  type DiskEffect,
  type DiskState,
} from './disk_effects';

export type { DiskEffect, DiskState } from './disk_effects';
export type DiskOp =
  | DiskEffect
  | { kind: 'remove'; path: string }
  /** `path` is the directory. */
  | { kind: 'syncDirectory'; path: string }
  | { kind: 'sync' | 'read' | 'stat' | 'open' | 'close' | 'lock' | 'unlock'; path: string; inode?: number };

export const SECTOR = 512;
export const PAGE = 4096;

/** Thrown by every operation once the disk has crashed. */
export class CrashedError extends Error {
  constructor() {
    super('The disk has crashed');
  }
}

/** Everything a disk holds, visible or at risk; a killed run's successor starts from one. */
export interface DiskSnapshot {
  readonly visible: DiskState;
  readonly entries: ReadonlyMap<string, number>;
  readonly durableEntries: ReadonlyMap<string, number>;
  readonly entryChanges: ReadonlyMap<string, readonly (number | null)[]>;
  readonly cache: ReadonlyMap<number, Uint8Array>;
  readonly durable: ReadonlyMap<number, Uint8Array>;
  readonly pending: ReadonlyMap<number, readonly DiskEffect[]>;
  readonly nextInode: number;
}

export interface CrashImage {
  /** The operation that did not happen (it may have started, if it is a write). */
  before: DiskOp | null;
  /** What a killed run leaves visible. */
  killed: DiskState[];
  /** The same states with what stays at risk of a later power cut. */
  killedDisks: DiskSnapshot[];
  powerCut: DiskState[];
}

/** A file's content right after a write finished (visible) or after a sync (durable). */
export interface Checkpoint {
  model: 'killed' | 'powerCut';
  path: string;
  content: Uint8Array | null;
}

const directoryOf = (path: string) => (path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '');
const isSnapshot = (value: DiskState | DiskSnapshot): value is DiskSnapshot => 'visible' in value;

export class MemoryDisk {
  readonly ops: DiskOp[] = [];
  readonly checkpoints: Checkpoint[] = [];
  crashAt: number | null = null;
  /** Crashes before the first operation it matches (a test's way to die at an exact point). */
  crashBefore: ((op: DiskOp) => boolean) | null = null;
  /** Called before each operation is applied (a test's way to act at an exact moment). */
  onOperation: ((op: DiskOp) => void) | null = null;
  image: CrashImage | null = null;
  readonly crashed: Promise<void>;
  private signalCrash!: () => void;
  private nextInode = 1;
  private readonly entries = new Map<string, number>();
  private readonly durableEntries = new Map<string, number>();
  private readonly entryChanges = new Map<string, (number | null)[]>();
  private readonly cache = new Map<number, Uint8Array>();
  private readonly durable = new Map<number, Uint8Array>();
  private readonly pending = new Map<number, DiskEffect[]>();
  private readonly locks = new Set<string>();

  /** A disk holding `initial` durably, or a killed run's disk as it left it. */
  constructor(initial: DiskState | DiskSnapshot = new Map()) {
    if (isSnapshot(initial)) {
      this.nextInode = initial.nextInode;
      for (const [path, inode] of initial.entries) this.entries.set(path, inode);
      for (const [path, inode] of initial.durableEntries) this.durableEntries.set(path, inode);
      for (const [path, changes] of initial.entryChanges) this.entryChanges.set(path, [...changes]);
      for (const [inode, bytes] of initial.cache) this.cache.set(inode, bytes.slice());
      for (const [inode, bytes] of initial.durable) this.durable.set(inode, bytes.slice());
      for (const [inode, effects] of initial.pending) this.pending.set(inode, [...effects]);
    } else {
      for (const [path, bytes] of initial) {
        const inode = this.nextInode++;
        this.entries.set(path, inode);
        this.durableEntries.set(path, inode);
        this.cache.set(inode, bytes.slice());
        this.durable.set(inode, bytes.slice());
      }
    }
    this.crashed = new Promise((resolve) => (this.signalCrash = resolve));
  }

  /** The disk as the next run finds it after `killed` ended with its process killed (or ran to its end). */
  static afterKill(killed: MemoryDisk): MemoryDisk {
    return new MemoryDisk(killed.snapshot());
  }

  exists(path: string): boolean {
    return this.entries.has(path);
  }

  /** The inode a path names now; null when nothing is there. */
  inodeAt(path: string): number | null {
    return this.entries.get(path) ?? null;
  }

  /** The visible content (empty for a missing file). */
  read(path: string): Uint8Array {
    const inode = this.entries.get(path);
    return inode === undefined ? new Uint8Array(0) : this.readInode(inode);
  }

  readInode(inode: number): Uint8Array {
    return (this.cache.get(inode) ?? new Uint8Array(0)).slice();
  }

  /** Records and applies one operation, or crashes instead when its turn has come. */
  perform(op: DiskOp): void {
    if (this.image) throw new CrashedError();
    if (this.ops.length === this.crashAt || this.crashBefore?.(op)) this.crash(op);
    this.ops.push(op);
    this.onOperation?.(op);
    switch (op.kind) {
      case 'sync':
        return this.sync(op.path, this.inodeOf(op));
      case 'syncDirectory':
        return this.syncDirectory(op.path.replace(/\/+$/, ''));
      case 'create':
        if (this.entries.has(op.path)) return;
        this.setEntry(op.path, this.nextInode++);
        this.cache.set(this.nextInode - 1, new Uint8Array(0));
        this.durable.set(this.nextInode - 1, new Uint8Array(0));
        if (op.commit) this.syncEntry(op.path);
        return;
      case 'remove':
        if (this.entries.has(op.path)) this.setEntry(op.path, null);
        return;
      case 'write':
      case 'truncate':
      case 'replace': {
        const inode = this.inodeOf(op);
        if (inode === null) throw new Error(`${op.path}: no such file`);
        this.cache.set(inode, applyEffect(this.readInode(inode), op) ?? new Uint8Array(0));
        this.pending.set(inode, [...(this.pending.get(inode) ?? []), op]);
        this.checkpoints.push({ model: 'killed', path: op.path, content: this.readInode(inode) });
        if (op.kind === 'replace' && op.commit) this.sync(op.path, inode);
        return;
      }
    }
  }

  tryLock(path: string): boolean {
    this.perform({ kind: 'lock', path });
    if (this.locks.has(path)) return false;
    this.locks.add(path);
    return true;
  }

  unlock(path: string): void {
    this.perform({ kind: 'unlock', path });
    this.locks.delete(path);
  }

  /** Holds a lock as another process would, outside the recorded operations. */
  holdLock(path: string): void {
    this.locks.add(path);
  }

  /** Everything the disk holds now, for a later run to start from. */
  snapshot(extra: DiskEffect | null = null): DiskSnapshot {
    const cache = new Map(this.cache);
    const pending = new Map(this.pending);
    if (extra) {
      const inode = this.inodeOf(extra)!;
      cache.set(inode, applyEffect(this.readInode(inode), extra) ?? new Uint8Array(0));
      pending.set(inode, [...(pending.get(inode) ?? []), extra]);
    }
    const visible = new Map<string, Uint8Array>();
    for (const [path, inode] of this.entries) visible.set(path, cache.get(inode)!.slice());
    return {
      visible,
      entries: new Map(this.entries),
      durableEntries: new Map(this.durableEntries),
      entryChanges: new Map([...this.entryChanges].map(([path, changes]) => [path, [...changes]])),
      cache,
      durable: new Map(this.durable),
      pending,
      nextInode: this.nextInode,
    };
  }

  /** The states of a run that ended without a crash. */
  finalImage(): CrashImage {
    const snapshot = this.snapshot();
    return {
      before: null,
      killed: [snapshot.visible],
      killedDisks: [snapshot],
      powerCut: this.powerCutStates(null),
    };
  }

  private inodeOf(op: { path: string; inode?: number }): number | null {
    return op.inode ?? this.entries.get(op.path) ?? null;
  }

  private setEntry(path: string, inode: number | null): void {
    if (inode === null) this.entries.delete(path);
    else this.entries.set(path, inode);
    this.entryChanges.set(path, [...(this.entryChanges.get(path) ?? []), inode]);
  }

  private sync(path: string, inode: number | null): void {
    if (inode === null) return;
    this.durable.set(inode, this.readInode(inode));
    this.pending.delete(inode);
    this.checkpoints.push({ model: 'powerCut', path, content: this.readInode(inode) });
  }

  private syncDirectory(directory: string): void {
    for (const path of [...this.entryChanges.keys()])
      if (directoryOf(path) === directory) this.syncEntry(path);
  }

  private syncEntry(path: string): void {
    const inode = this.entries.get(path);
    if (inode === undefined) this.durableEntries.delete(path);
    else this.durableEntries.set(path, inode);
    this.entryChanges.delete(path);
  }

  private crash(op: DiskOp): never {
    const killedDisks = [this.snapshot()];
    if (op.kind === 'write') {
      // A killed write lands as a first run of its pages.
      const pages = blocksOf(op, PAGE);
      for (let j = 1; j < pages.length; j += 1)
        killedDisks.push(this.snapshot({ ...op, bytes: op.bytes.subarray(0, pages[j - 1][1]) }));
    }
    const inFlight = op.kind === 'write' ? op : null;
    this.image = {
      before: op,
      killed: killedDisks.map((disk) => disk.visible),
      killedDisks,
      powerCut: this.powerCutStates(inFlight),
    };
    this.signalCrash();
    throw new CrashedError();
  }

  private powerCutStates(inFlight: DiskEffect | null): DiskState[] {
    const inFlightInode = inFlight ? this.inodeOf(inFlight) : null;
    const contents = new Map<number, Uint8Array[]>();
    const contentsOf = (inode: number) => {
      let found = contents.get(inode);
      if (!found) {
        const key = `#${inode}`;
        const effects = [...(this.pending.get(inode) ?? [])];
        if (inFlight && inFlightInode === inode) effects.push(inFlight);
        const start = new Map([[key, this.durable.get(inode) ?? new Uint8Array(0)]]);
        const moved = effects.map((effect) => ({ ...effect, path: key }));
        found = allStates(start, moved, 'any', SECTOR).map((state) => state.get(key)!);
        contents.set(inode, found);
      }
      return found;
    };
    let states: Map<string, Uint8Array>[] = [new Map()];
    const paths = new Set([...this.durableEntries.keys(), ...this.entryChanges.keys()]);
    for (const path of [...paths].sort()) {
      const choices = new Set<number | null>([
        this.durableEntries.get(path) ?? null,
        ...(this.entryChanges.get(path) ?? []),
      ]);
      states = states.flatMap((state) =>
        [...choices].flatMap((inode) =>
          inode === null
            ? [state]
            : contentsOf(inode).map((content) => new Map(state).set(path, content.slice())),
        ),
      );
    }
    return unique(states);
  }
}

export function stateKey(state: DiskState): string {
  return [...state.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([path, bytes]) => `${path}=${contentKey(bytes)}`)
    .join('|');
}

/** A key that tells apart snapshots a later power cut could treat differently. */
export function snapshotKey(disk: DiskSnapshot): string {
  const effect = (e: DiskEffect) =>
    e.kind === 'write'
      ? `w${e.offset}:${contentKey(e.bytes)}`
      : e.kind === 'truncate'
        ? `t${e.length}`
        : e.kind === 'replace'
          ? `r${contentKey(e.bytes)}`
          : 'c';
  const inodes = new Set([
    ...disk.entries.values(),
    ...disk.durableEntries.values(),
    ...[...disk.entryChanges.values()].flat().filter((inode): inode is number => inode !== null),
  ]);
  const files = [...inodes]
    .sort((a, b) => a - b)
    .map(
      (inode) =>
        `${inode}:${contentKey(disk.cache.get(inode) ?? null)}/${contentKey(disk.durable.get(inode) ?? null)}/` +
        (disk.pending.get(inode) ?? []).map(effect).join(','),
    );
  const entries = (map: ReadonlyMap<string, unknown>) =>
    [...map].sort(([a], [b]) => a.localeCompare(b)).map(([path, value]) => `${path}>${String(value)}`);
  return [
    entries(disk.entries).join(','),
    entries(disk.durableEntries).join(','),
    entries(disk.entryChanges).join(','),
    ...files,
  ].join('|');
}

function unique(states: DiskState[]): DiskState[] {
  const seen = new Map<string, DiskState>();
  for (const state of states) seen.set(stateKey(state), state);
  return [...seen.values()];
}
