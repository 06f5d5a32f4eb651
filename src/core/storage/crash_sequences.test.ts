import { createMemoryFilePort, MEMORY_DOCUMENTS } from './testing/memory_file_port';
import type { AdapterUnderTest } from './testing/crash_matrix';
import { DARK, EMPTY, LIGHT } from './testing/crash_scenarios';
import {
  classifyStart,
  runCrashSequences,
  SEQUENCE_STARTS,
  sequenceSummary,
} from './testing/crash_sequences';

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
  console.log(sequenceSummary(inPlace.name, tallies));
  for (const byModel of Object.values(tallies)) {
    for (const tally of [byModel.killed, byModel.powerCut]) {
      expect(tally.faults).toEqual([]);
      expect(tally.outcomes.new).toBeGreaterThan(0);
      expect(tally.outcomes.previous).toBeGreaterThan(0);
    }
  }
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
  console.log(sequenceSummary('backup trusted unread', tallies));
  expect(tallies[1].killed.faults).toEqual([]);
  expect(tallies[2].killed.outcomes.lost).toBeGreaterThan(0);
});
