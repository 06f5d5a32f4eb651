import type { FilePort } from '../file_port.types';
import { KeyValueStore } from '../key_value_store';
import { CRASH_SCENARIOS, EMPTY, type CrashScenario } from './crash_scenarios';
import { MemoryDisk, stateKey, type DiskState } from './memory_disk';
import { runUntilCrash } from './run_until_crash';

/** One way of reaching the disk: an adapter with the fakes of the platform calls it makes. */
export interface AdapterUnderTest {
  name: string;
  /** The disk path of the file that the store calls `name` in its documents directory. */
  pathOf(name: string): string;
  port(disk: MemoryDisk): FilePort;
}

export type Outcome = 'new' | 'previous' | 'lost' | 'wrong';
export type CrashModel = 'killed' | 'powerCut';

export interface ModelTally {
  crashPoints: number;
  /** Distinct crash states re-opened. */
  states: number;
  outcomes: Record<Outcome, number>;
  /** What went wrong, for lost and wrong states. */
  faults: string[];
}

const MAIN = 'preferences.json';
const BACKUP = 'preferences.bak';
const MODELS: CrashModel[] = ['killed', 'powerCut'];
const decoder = new TextDecoder();

/**
 * What the store gives when re-opened after a crash: the map being written (new), an earlier one
 * that was never superseded on disk (previous), nothing (lost) or anything else (wrong).
 * `floor` is the newest map the main file held where the model keeps data (written, or synced).
 */
export function classify(got: string, targets: string[], floor: number): Outcome {
  const newest = targets.length - 1;
  if (got === targets[newest]) return 'new';
  const index = targets.indexOf(got);
  if (index >= floor && index < newest) return 'previous';
  return got === EMPTY ? 'lost' : 'wrong';
}

/** Crashes every scenario before each disk operation (and inside each write) and re-opens every state. */
export async function runCrashMatrix(
  adapter: AdapterUnderTest,
  scenarios: CrashScenario[] = CRASH_SCENARIOS,
): Promise<Record<CrashModel, ModelTally>> {
  const tallies = { killed: emptyTally(), powerCut: emptyTally() };
  for (const scenario of scenarios) {
    const seen = new Set<string>();
    for (let crashAt = 0; ; crashAt += 1) {
      const disk = new MemoryDisk(initialState(adapter, scenario));
      disk.crashAt = crashAt;
      await runUntilCrash(disk, async () => {
        const store = await KeyValueStore.openContainer(adapter.port(disk));
        scenario.act(store, disk, adapter.pathOf(BACKUP));
        await store.whenIdle();
      });
      const image = disk.image ?? disk.finalImage();
      for (const model of MODELS) {
        const floor = floorOf(disk, adapter.pathOf(MAIN), scenario.targets, model);
        tallies[model].crashPoints += 1;
        for (const state of image[model]) {
          const key = `${model}:${floor}:${stateKey(state)}`;
          if (seen.has(key)) continue;
          seen.add(key);
          const [outcome, got] = await reopen(adapter, state, scenario.targets, floor);
          tallies[model].states += 1;
          tallies[model].outcomes[outcome] += 1;
          if (outcome === 'lost' || outcome === 'wrong') {
            tallies[model].faults.push(
              `${scenario.name}, crash before ${crashAt}: ${describe(state)} -> ${got}`,
            );
          }
        }
      }
      if (disk.image) continue;
      // The run ended before its crash point: every point has been tried. It must have got where it meant to.
      const last = decoder.decode(disk.read(adapter.pathOf(MAIN)));
      if (last !== scenario.targets[scenario.targets.length - 1]) {
        throw new Error(`${scenario.name} ended with ${last} on disk, not its last map`);
      }
      break;
    }
  }
  return tallies;
}

async function reopen(adapter: AdapterUnderTest, state: DiskState, targets: string[], floor: number) {
  const disk = new MemoryDisk(state);
  const store = await KeyValueStore.openContainer(adapter.port(disk));
  await store.whenIdle();
  const theme = store.read('theme');
  const got = theme === undefined ? EMPTY : JSON.stringify({ theme });
  // The store must also have left its main file holding what it answers.
  const onDisk = decoder.decode(disk.read(adapter.pathOf(MAIN)));
  return [onDisk === got ? classify(got, targets, floor) : 'wrong', got] as const;
}

function floorOf(disk: MemoryDisk, mainPath: string, targets: string[], model: CrashModel): number {
  let floor = 0;
  for (const checkpoint of disk.checkpoints) {
    if (checkpoint.model !== model || checkpoint.path !== mainPath || !checkpoint.content) continue;
    const index = targets.indexOf(decoder.decode(checkpoint.content));
    if (index >= 0) floor = index;
  }
  return floor;
}

function initialState(adapter: AdapterUnderTest, scenario: CrashScenario): DiskState {
  const encoder = new TextEncoder();
  const state = new Map<string, Uint8Array>();
  if (scenario.main !== undefined) state.set(adapter.pathOf(MAIN), encoder.encode(scenario.main));
  if (scenario.backup !== undefined) state.set(adapter.pathOf(BACKUP), encoder.encode(scenario.backup));
  return state;
}

function describe(state: DiskState): string {
  return [...state].map(([path, bytes]) => `${path}=${JSON.stringify(decoder.decode(bytes))}`).join(' ');
}

function emptyTally(): ModelTally {
  return { crashPoints: 0, states: 0, outcomes: { new: 0, previous: 0, lost: 0, wrong: 0 }, faults: [] };
}

/** One line for the test output. */
export function summaryLine(adapter: string, tallies: Record<CrashModel, ModelTally>): string {
  const part = (label: string, t: ModelTally) =>
    `${label}: ${t.states} states from ${t.crashPoints} crash points, ${t.outcomes.new} new, ` +
    `${t.outcomes.previous} previous, ${t.outcomes.lost} lost, ${t.outcomes.wrong} wrong`;
  return `crash matrix (${adapter}) | ${part('process killed', tallies.killed)} | ${part('power cut', tallies.powerCut)}`;
}
