/**
 * An in-memory disk with a page cache, for crash tests. Every operation is recorded; a crash can be
 * injected before any of them, which freezes the disk and captures every state it could be found
 * in afterwards:
 * - process killed: the page cache survives, so what was written stays byte for byte (a write in
 *   progress may have landed in part, page by page);
 * - power cut: only what was synced is sure; each later change may land, vanish or (a write) land
 *   in part, sector by sector.
 */
import {
  allStates,
  applyEffect,
  contentKey,
  type Content,
  type DiskEffect,
  type DiskState,
} from './disk_effects';

export type { DiskEffect, DiskState } from './disk_effects';
export type DiskOp =
  DiskEffect | { kind: 'sync' | 'read' | 'stat' | 'open' | 'lock' | 'unlock'; path: string };

export const SECTOR = 512;
export const PAGE = 4096;

/** Thrown by every operation once the disk has crashed. */
export class CrashedError extends Error {
  constructor() {
    super('The disk has crashed');
  }
}

export interface CrashImage {
  /** The operation that did not happen (it may have started, if it is a write). */
  before: DiskOp | null;
  killed: DiskState[];
  powerCut: DiskState[];
}

/** A file's content right after a write finished (visible) or after a sync (durable). */
export interface Checkpoint {
  model: 'killed' | 'powerCut';
  path: string;
  content: Content;
}

export class MemoryDisk {
  readonly ops: DiskOp[] = [];
  readonly checkpoints: Checkpoint[] = [];
  crashAt: number | null = null;
  /** Called before each operation is applied (a test's way to act at an exact moment). */
  onOperation: ((op: DiskOp) => void) | null = null;
  image: CrashImage | null = null;
  readonly crashed: Promise<void>;
  private signalCrash!: () => void;
  private readonly cache = new Map<string, Uint8Array>();
  private readonly durable = new Map<string, Uint8Array>();
  private readonly pending = new Map<string, DiskEffect[]>();
  private readonly locks = new Set<string>();

  constructor(initial: ReadonlyMap<string, Uint8Array> = new Map()) {
    for (const [path, bytes] of initial) {
      this.cache.set(path, bytes.slice());
      this.durable.set(path, bytes.slice());
    }
    this.crashed = new Promise((resolve) => (this.signalCrash = resolve));
  }

  /**
   * The disk as the next run finds it after `killed` crashed with its process killed: the page cache
   * survives, and what was never synced stays at risk of a later power cut.
   */
  static afterKill(killed: MemoryDisk): MemoryDisk {
    const next = new MemoryDisk(killed.durable);
    for (const [path, bytes] of killed.cache) next.cache.set(path, bytes.slice());
    for (const path of [...next.cache.keys()]) if (!killed.cache.has(path)) next.cache.delete(path);
    for (const [path, effects] of killed.pending) next.pending.set(path, [...effects]);
    return next;
  }

  exists(path: string): boolean {
    return this.cache.has(path);
  }

  /** The visible content (empty for a missing file). */
  read(path: string): Uint8Array {
    return (this.cache.get(path) ?? new Uint8Array(0)).slice();
  }

  /** Records and applies one operation, or crashes instead when its turn has come. */
  perform(op: DiskOp): void {
    if (this.image) throw new CrashedError();
    if (this.ops.length === this.crashAt) this.crash(op);
    this.ops.push(op);
    this.onOperation?.(op);
    if (op.kind === 'sync') return this.sync(op.path);
    if (op.kind === 'create' || op.kind === 'write' || op.kind === 'truncate' || op.kind === 'replace') {
      setContent(this.cache, op.path, applyEffect(this.cache.get(op.path) ?? null, op));
      this.pending.set(op.path, [...(this.pending.get(op.path) ?? []), op]);
      if (op.kind !== 'create') {
        this.checkpoints.push({ model: 'killed', path: op.path, content: this.cache.get(op.path) ?? null });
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

  private sync(path: string): void {
    setContent(this.durable, path, this.cache.get(path) ?? null);
    this.pending.delete(path);
    this.checkpoints.push({ model: 'powerCut', path, content: this.durable.get(path) ?? null });
  }

  private crash(op: DiskOp): never {
    const inFlight = op.kind === 'write' ? [op] : [];
    const killed: DiskState[] = [new Map(this.cache)];
    if (inFlight.length > 0) killed.push(...allStates(new Map(this.cache), inFlight, 'prefix', PAGE));
    const pending = [...this.pending.values()].flat();
    const powerCut = allStates(new Map(this.durable), [...pending, ...inFlight], 'any', SECTOR);
    this.image = { before: op, killed: unique(killed), powerCut: unique(powerCut) };
    this.signalCrash();
    throw new CrashedError();
  }

  /** The states of a run that ended without a crash. */
  finalImage(): CrashImage {
    const pending = [...this.pending.values()].flat();
    return {
      before: null,
      killed: [new Map(this.cache)],
      powerCut: unique(allStates(new Map(this.durable), pending, 'any', SECTOR)),
    };
  }
}

function setContent(files: Map<string, Uint8Array>, path: string, content: Content): void {
  if (content === null) files.delete(path);
  else files.set(path, content);
}

export function stateKey(state: DiskState): string {
  return [...state.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([path, bytes]) => `${path}=${contentKey(bytes)}`)
    .join('|');
}

function unique(states: DiskState[]): DiskState[] {
  const seen = new Map<string, DiskState>();
  for (const state of states) seen.set(stateKey(state), state);
  return [...seen.values()];
}
