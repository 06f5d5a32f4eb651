import { KeyValueStore } from './key_value_store';
import { MemoryDisk } from './testing/memory_disk';
import { createMemoryFilePort, MEMORY_DOCUMENTS } from './testing/memory_file_port';
import type { AdapterUnderTest } from './testing/crash_matrix';
import { DARK, EMPTY, LIGHT } from './testing/crash_scenarios';
import {
  classifyStart,
  runCrashSequences,
  SEQUENCE_STARTS,
  sequenceSummary,
} from './testing/crash_sequences';
import { runUntilCrash } from './testing/run_until_crash';
import { checkTallies } from './testing/crash_table';

jest.mock('@/core/log', () => ({ log: jest.fn() }));

const inPlace: AdapterUnderTest = {
  name: 'in-place writes with fsync, as the Node adapter does',
  pathOf: (name) => `${MEMORY_DOCUMENTS}/${name}`,
  port: (disk) => createMemoryFilePort(disk),
};

test.each([
  // [case, got, allowed, history, outcome]
  ['the newest map', DARK, [LIGHT, DARK], [EMPTY, LIGHT, DARK], 'new'],
  ['the map before it, while its write was under way', LIGHT, [LIGHT, DARK], [LIGHT, DARK], 'previous'],
  ['nothing once a choice was kept', EMPTY, [LIGHT, DARK], [EMPTY, LIGHT, DARK], 'lost'],
  ['a choice older than the last start read', DARK, [LIGHT], [DARK, LIGHT], 'older'],
  ['a map never read or written', '{"theme":"autoMode"}', [LIGHT], [LIGHT], 'wrong'],
])('classifyStart: %s', (_case, got, allowed, history, outcome) => {
  expect(classifyStart(got, allowed, history)).toBe(outcome);
});

test('three crashes deep, at every disk operation, the start never loses or rolls back the choice', async () => {
  const tallies = await runCrashSequences(inPlace, SEQUENCE_STARTS, 3);
  checkTallies(sequenceSummary(inPlace.name, tallies), () => {
    for (const byModel of Object.values(tallies)) {
      for (const tally of [byModel.killed, byModel.powerCut]) {
        expect(tally.faults).toEqual([]);
        expect(tally.outcomes.new).toBeGreaterThan(0);
        expect(tally.outcomes.previous).toBeGreaterThan(0);
      }
    }
  });
}, 120_000);

test('the matrix finds the loss that needs two crashes when the backup is trusted unread', async () => {
  // A port that answers every read of the backup with the main file's content: the store then
  // never refreshes a backup cut short by an earlier crash, as before this matrix existed.
  const trusting: AdapterUnderTest = {
    ...inPlace,
    port: (disk) => {
      const port = createMemoryFilePort(disk);
      return {
        ...port,
        readOrCreate: async (path) =>
          path.endsWith('.bak') ? disk.read(inPlace.pathOf('preferences.json')) : port.readOrCreate(path),
      };
    },
  };
  const starts = { 'a first start': {}, 'dark in both files': { main: DARK, backup: DARK } };
  const tallies = await runCrashSequences(trusting, starts, 2);
  checkTallies(sequenceSummary('demonstration: a store that trusts its backup unread', tallies), () => {
    expect(tallies[1].killed.faults).toEqual([]);
    expect(tallies[2].killed.outcomes.lost).toBeGreaterThan(0);
  });
}, 120_000);

test('the sequences find a start that hands out what it read before syncing it', async () => {
  // The main file's first sync in each run does nothing, as when it ran behind the start: what a
  // killed run left in the page cache is read, shown, then lost to a power cut.
  const late: AdapterUnderTest = {
    ...inPlace,
    port: (disk) => {
      const port = createMemoryFilePort(disk);
      return {
        ...port,
        open: async (path) => {
          const handle = await port.open(path);
          let skipped = false;
          const sync = () => (skipped ? handle.sync() : Promise.resolve(void (skipped = true)));
          return path.endsWith('.json') ? { ...handle, sync } : handle;
        },
      };
    },
  };
  const tallies = await runCrashSequences(
    late,
    { 'a first start': {}, 'dark in both files': { main: DARK, backup: DARK } },
    2,
  );
  checkTallies(sequenceSummary('demonstration: a store whose first main sync does nothing', tallies), () => {
    const { lost, older } = tallies[2].powerCut.outcomes;
    expect(lost + older).toBeGreaterThan(0);
    expect(tallies[2].powerCut.faults).toContainEqual(
      expect.stringMatching(/> killed before op \d+ > powerCut before op \d+:/),
    );
  });
}, 120_000);

test("a run killed before its syncs, then a power cut in the next run's write, never rolls back what that run read", async () => {
  const path = inPlace.pathOf;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const mapOf = (store: KeyValueStore) => {
    const theme = store.read('theme');
    return theme === undefined ? EMPTY : JSON.stringify({ theme });
  };
  const start = new Map([
    [path('preferences.json'), encoder.encode(DARK)],
    [path('preferences.bak'), encoder.encode(DARK)],
  ]);
  const faults: string[] = [];
  let states = 0;
  for (let kill = 0; ; kill += 1) {
    // Run 1: dark -> light, killed before operation `kill`; its unsynced writes stay at risk.
    const first = new MemoryDisk(start);
    first.crashAt = kill;
    await runUntilCrash(first, async () => {
      const store = await KeyValueStore.openContainer(inPlace.port(first));
      void store.write('theme', 'lightMode');
      await store.whenIdle();
    });
    if (!first.image) break;
    for (let cut = 0; ; cut += 1) {
      // Run 2 on what the killed run left: reads, settles its opening, toggles, and loses power.
      const second = MemoryDisk.afterKill(first);
      const store = await KeyValueStore.openContainer(inPlace.port(second));
      const read = mapOf(store);
      await store.whenIdle();
      second.crashAt = second.ops.length + cut;
      await runUntilCrash(second, async () => {
        void store.write('theme', read === LIGHT ? 'darkMode' : 'lightMode');
        await store.whenIdle();
      });
      const image = second.image ?? second.finalImage();
      for (const state of image.powerCut) {
        states += 1;
        const third = await KeyValueStore.openContainer(inPlace.port(new MemoryDisk(state)));
        const got = mapOf(third);
        await third.whenIdle();
        if (got !== read && got !== (read === LIGHT ? DARK : LIGHT)) {
          const files = [...state].map(([name, bytes]) => `${name}=${decoder.decode(bytes)}`).join(' ');
          faults.push(`killed before op ${kill}, cut at op ${cut}: ${files} gave ${got}, run 2 read ${read}`);
        }
      }
      if (!second.image) break;
    }
  }
  expect(states).toBeGreaterThan(0);
  expect(faults).toEqual([]);
}, 120_000);
