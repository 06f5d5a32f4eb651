import { KeyValueStore } from '../key_value_store';
import type { AdapterUnderTest, CrashModel } from './crash_matrix';
import { DARK, EMPTY, LIGHT } from './crash_scenarios';
import {
  MemoryDisk,
  snapshotKey,
  stateKey,
  type DiskOp,
  type DiskSnapshot,
  type DiskState,
} from './memory_disk';
import { runUntilCrash } from './run_until_crash';

/**
 * What a start gives after a crash: the newest map it may give (new), an earlier one it may still
 * give because a write was under way (previous), nothing although a choice had been kept (lost), a
 * map older than one an earlier start read or a finished write kept (older), or anything else (wrong).
 */
export type SequenceOutcome = 'new' | 'previous' | 'lost' | 'older' | 'wrong';

export interface SequenceTally {
  /** Runs crashed at one of their disk operations (or run to their end). */
  runs: number;
  /** Distinct states (files, and what they may give) opened after a crash. */
  states: number;
  outcomes: Record<SequenceOutcome, number>;
  faults: string[];
}

/** Tallies by the number of crashes before the start, then by the model of the last crash. */
export type SequenceTallies = Record<number, Record<CrashModel, SequenceTally>>;

interface Node {
  /** After a power cut, what the device holds; after a kill, also what is still at risk of a later one. */
  state: DiskState | DiskSnapshot;
  /** The maps this start may give, oldest first. */
  allowed: string[];
  /** What the start may give if a power cut comes first: a killed run's unsynced writes may vanish. */
  durable: string[];
  /** Every map a start read or a write kept so far. */
  history: string[];
  model: CrashModel | null;
  trail: string;
}

/** The files the sequences start from: clean ones, and ones an earlier crash can leave. */
export const SEQUENCE_STARTS: Record<string, { main?: string; backup?: string }> = {
  'a first start': {},
  'dark in both files': { main: DARK, backup: DARK },
  'light in both files': { main: LIGHT, backup: LIGHT },
  // Where an earlier run died inside the backup rewrite.
  'light and an empty backup': { main: LIGHT, backup: '' },
  'dark and a stale light backup': { main: DARK, backup: LIGHT },
};

const MAIN = 'preferences.json';
const MODELS: CrashModel[] = ['killed', 'powerCut'];
const decoder = new TextDecoder();
const encoder = new TextEncoder();

export function classifyStart(got: string, allowed: string[], history: string[]): SequenceOutcome {
  if (got === allowed[allowed.length - 1]) return 'new';
  if (allowed.includes(got)) return 'previous';
  if (got === EMPTY) return 'lost';
  return history.includes(got) ? 'older' : 'wrong';
}

/** The toggle's write after a start that read `got`: light becomes dark, anything else light. */
const toggled = (got: string) => (got === LIGHT ? DARK : LIGHT);
const themeOf = (map: string) => (map === LIGHT ? 'lightMode' : 'darkMode');

/**
 * Starts from each of `starts`, then again and again: open the store, toggle once, crash at every
 * disk operation under both models, and open each state that can be left, `depth` crashes deep.
 */
export async function runCrashSequences(
  adapter: AdapterUnderTest,
  starts: Record<string, { main?: string; backup?: string }>,
  depth: number,
): Promise<SequenceTallies> {
  const tallies: SequenceTallies = {};
  let level: Node[] = Object.entries(starts).map(([name, files]) => {
    const map = files.main ?? EMPTY;
    const state = stateOf(adapter, files);
    return { state, allowed: [map], durable: [map], history: [map], model: null, trail: name };
  });
  for (let crashes = 1; crashes <= depth; crashes += 1) {
    tallies[crashes] = { killed: emptyTally(), powerCut: emptyTally() };
    // This level's starts come after one crash fewer.
    const opened = tallies[crashes - 1] ?? null;
    const children = new Map<string, Node>();
    for (const node of level) {
      for (let crashAt = 0; ; crashAt += 1) {
        const ended = await runOnce(adapter, node, crashAt, children, tallies[crashes], opened);
        if (ended) break;
      }
    }
    level = [...children.values()];
    // Opening is checked as the next level's runs start; the last level is opened on its own.
    if (crashes === depth) for (const node of level) await openLast(adapter, node, tallies[crashes]);
  }
  return tallies;
}

async function runOnce(
  adapter: AdapterUnderTest,
  node: Node,
  crashAt: number,
  children: Map<string, Node>,
  tally: Record<CrashModel, SequenceTally>,
  opened: Record<CrashModel, SequenceTally> | null,
): Promise<boolean> {
  const disk = new MemoryDisk(node.state);
  disk.crashAt = crashAt;
  let read: string | null = null;
  await runUntilCrash(disk, async () => {
    const store = await KeyValueStore.openContainer(adapter.port(disk));
    // A fake's synchronous call that crashed reached the store as an error: the process is dead by now.
    if (disk.image) return;
    read = mapOf(store);
    void store.write('theme', themeOf(toggled(read)));
    await store.whenIdle();
  });
  // A start that crashed before it had read gives no new floor: its state may give what the last one could.
  // The toggle's map may be found only once its main write has begun.
  const image = disk.image ?? disk.finalImage();
  const readTargets =
    read === null
      ? null
      : startedWriting(disk, adapter, image.before, toggled(read))
        ? [read, toggled(read)]
        : [read];
  const visibleTargets = readTargets ?? node.allowed;
  const durableTargets = readTargets ?? node.durable;
  const history = read === null ? node.history : [...node.history, read];
  const mainPath = adapter.pathOf(MAIN);
  const durable = durableTargets.slice(floorOf(disk, mainPath, durableTargets, 'powerCut'));
  for (const model of MODELS) {
    tally[model].runs += 1;
    const kept =
      model === 'killed' ? visibleTargets.slice(floorOf(disk, mainPath, visibleTargets, 'killed')) : durable;
    const states = model === 'killed' ? image.killedDisks : image.powerCut;
    for (const state of states) {
      const child: Node = {
        state,
        allowed: kept,
        durable,
        history: [...history, ...kept],
        model,
        trail: `${node.trail} > ${model} before op ${crashAt}`,
      };
      const files = 'visible' in state ? snapshotKey(state as DiskSnapshot) : stateKey(state);
      const key = `${model}|${kept.join(',')}|${durable.join(',')}|${[...new Set(child.history)].join(',')}|${files}`;
      if (!children.has(key)) children.set(key, child);
    }
  }
  if (read !== null && opened) record(opened, node, read, null);
  return disk.image === null;
}

// Each node is classified once, by the first run that opens it (crash points 0 and up all open it).
const classified = new WeakSet<Node>();

function record(
  tally: Record<CrashModel, SequenceTally>,
  node: Node,
  got: string,
  onDisk: string | null,
): void {
  if (classified.has(node)) return;
  classified.add(node);
  const model = tally[node.model!];
  const outcome =
    onDisk === null || onDisk === got ? classifyStart(got, node.allowed, node.history) : 'wrong';
  model.states += 1;
  model.outcomes[outcome] += 1;
  if (outcome === 'lost' || outcome === 'older' || outcome === 'wrong') {
    model.faults.push(
      `${node.trail}: ${describe(node.state)} gave ${got}, may give ${node.allowed.join(' or ')}`,
    );
  }
}

async function openLast(adapter: AdapterUnderTest, node: Node, tally: Record<CrashModel, SequenceTally>) {
  const disk = new MemoryDisk(node.state);
  const store = await KeyValueStore.openContainer(adapter.port(disk));
  await store.whenIdle();
  // The store must also have left its main file holding what it answers.
  record(tally, node, mapOf(store), decoder.decode(disk.read(adapter.pathOf(MAIN))));
}

function mapOf(store: KeyValueStore): string {
  const theme = store.read('theme');
  return theme === undefined ? EMPTY : JSON.stringify({ theme });
}

function startedWriting(
  disk: MemoryDisk,
  adapter: AdapterUnderTest,
  inFlight: DiskOp | null,
  map: string,
): boolean {
  const main = adapter.pathOf(MAIN);
  return [...disk.ops, ...(inFlight ? [inFlight] : [])].some(
    (op) =>
      (op.kind === 'write' || op.kind === 'replace') && op.path === main && decoder.decode(op.bytes) === map,
  );
}

function floorOf(disk: MemoryDisk, mainPath: string, targets: string[], model: CrashModel): number {
  let floor = 0;
  for (const checkpoint of disk.checkpoints) {
    if (checkpoint.model !== model || checkpoint.path !== mainPath || !checkpoint.content) continue;
    const index = targets.indexOf(decoder.decode(checkpoint.content));
    if (index > floor) floor = index;
  }
  return floor;
}

function stateOf(adapter: AdapterUnderTest, files: { main?: string; backup?: string }): DiskState {
  const state = new Map<string, Uint8Array>();
  if (files.main !== undefined) state.set(adapter.pathOf(MAIN), encoder.encode(files.main));
  if (files.backup !== undefined) state.set(adapter.pathOf('preferences.bak'), encoder.encode(files.backup));
  return state;
}

function describe(state: DiskState | DiskSnapshot): string {
  return [...('visible' in state ? (state as DiskSnapshot).visible : state)]
    .map(([path, bytes]) => `${path}=${JSON.stringify(decoder.decode(bytes))}`)
    .join(' ');
}

function emptyTally(): SequenceTally {
  return { runs: 0, states: 0, outcomes: { new: 0, previous: 0, lost: 0, older: 0, wrong: 0 }, faults: [] };
}

/** A short summary for the test output: per depth and model, states opened and their outcomes. */
export function sequenceSummary(adapter: string, tallies: SequenceTallies): string {
  const lines = [`crash sequences (${adapter})`];
  for (const [crashes, byModel] of Object.entries(tallies)) {
    for (const model of MODELS) {
      const t = byModel[model];
      const o = t.outcomes;
      lines.push(
        `  ${crashes} crash${crashes === '1' ? '' : 'es'}, last ${model === 'killed' ? 'process killed' : 'power cut'}: ` +
          `${t.states} states from ${t.runs} runs: ${o.new} new, ${o.previous} previous, ` +
          `${o.lost} lost, ${o.older} older, ${o.wrong} wrong`,
      );
    }
  }
  return lines.join('\n');
}
