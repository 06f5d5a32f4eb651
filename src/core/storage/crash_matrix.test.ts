import { createMemoryFilePort, MEMORY_DOCUMENTS } from './testing/memory_file_port';
import { classify, runCrashMatrix, summaryLine, type AdapterUnderTest } from './testing/crash_matrix';
import { CRASH_SCENARIOS, DARK, EMPTY, LIGHT } from './testing/crash_scenarios';
import { checkTallies } from './testing/crash_table';

// The store logs every repair; hundreds of re-openings would drown the summary.
jest.mock('@/core/log', () => ({ log: jest.fn() }));

const inPlace: AdapterUnderTest = {
  name: 'in-place writes with fsync, as the Node and Android adapters do',
  pathOf: (name) => `${MEMORY_DOCUMENTS}/${name}`,
  port: (disk) => createMemoryFilePort(disk),
};

test.each([
  // [case, got, targets, floor, outcome]
  ['the map being written', LIGHT, [EMPTY, LIGHT], 0, 'new'],
  ['the map before it', EMPTY, [EMPTY, LIGHT], 0, 'previous'],
  ['an empty map once a choice was kept', EMPTY, [EMPTY, LIGHT, DARK], 1, 'lost'],
  ['a choice older than the one kept', DARK, [DARK, EMPTY, LIGHT], 2, 'wrong'],
  ['a map the run never wrote', DARK, [EMPTY, LIGHT], 0, 'wrong'],
])('classify: %s', (_case, got, targets, floor, outcome) => {
  expect(classify(got, targets, floor)).toBe(outcome);
});

test('no crash state loses or garbles the choice, whether the process dies or the power fails', async () => {
  const tallies = await runCrashMatrix(inPlace);
  checkTallies(summaryLine(inPlace.name, tallies), () => {
    for (const tally of [tallies.killed, tallies.powerCut]) {
      expect(tally.faults).toEqual([]);
      expect(tally.outcomes.new).toBeGreaterThan(0);
      expect(tally.outcomes.previous).toBeGreaterThan(0);
    }
  });
});

test('the matrix finds the loss when the directory is never synced: a first start can lose both files', async () => {
  const undurableEntries: AdapterUnderTest = {
    ...inPlace,
    port: (disk) => createMemoryFilePort(disk, { ignoreDirectorySync: true }),
  };
  const first = CRASH_SCENARIOS.filter((scenario) => scenario.name === 'a first start and its first write');
  const tallies = await runCrashMatrix(undurableEntries, first);
  expect(tallies.killed.faults).toEqual([]);
  expect(tallies.powerCut.faults).toContainEqual(expect.stringMatching(/crash before \d+: {2}-> {}$/));
});

test('the matrix does find the loss when syncs are dropped', async () => {
  const unsynced: AdapterUnderTest = {
    ...inPlace,
    port: (disk) => createMemoryFilePort(disk, { ignoreSync: true }),
  };
  const shrinking = CRASH_SCENARIOS.filter((scenario) => scenario.name === 'a shrinking write');
  const tallies = await runCrashMatrix(unsynced, shrinking);
  expect(tallies.killed.faults).toEqual([]);
  expect(tallies.powerCut.outcomes.lost).toBeGreaterThan(0);
});
