import { KeyValueStore } from './key_value_store';
import { platformFilePort } from './file_port.android';
import { runCrashMatrix, summaryLine, type AdapterUnderTest } from './testing/crash_matrix';
import { runCrashSequences, SEQUENCE_STARTS, sequenceSummary } from './testing/crash_sequences';
import { log } from '@/core/log';

import { bindDisk, calls, DOCUMENTS_URI, oddEntries, readOnlyPaths } from './testing/fake_expo_file_system';
import { MemoryDisk } from './testing/memory_disk';

jest.mock('@/core/log', () => ({ log: jest.fn() }));
jest.mock('expo-file-system', () => jest.requireActual('./testing/fake_expo_file_system').expoFileSystem);
jest.mock('../../../modules/file-sync', () => ({
  __esModule: true,
  default: jest.requireActual('./testing/fake_expo_file_system').fileSync,
}));

const FILES = '/data/user/0/de.tolvane.shopfront/files';
const text = (disk: MemoryDisk, name: string) => new TextDecoder().decode(disk.read(`${FILES}/${name}`));
const initial = (files: Record<string, string>) =>
  new Map(
    Object.entries(files).map(([name, content]) => [`${FILES}/${name}`, new TextEncoder().encode(content)]),
  );

test('a first start and a write call the platform in the safe order', async () => {
  const disk = new MemoryDisk();
  bindDisk(disk);
  const store = await KeyValueStore.openContainer(platformFilePort);
  await store.whenIdle();
  await store.write('theme', 'darkMode');
  await store.whenIdle();
  expect(calls).toEqual([
    'File.create preferences.json intermediates=true',
    'File.open preferences.json rw',
    // The new store's {} goes in place under the lock, then is cut to length and synced...
    'FileSync.tryLock preferences.json',
    'handle.writeBytes preferences.json @0 2',
    'FileSync.truncate preferences.json 2',
    'FileSync.sync preferences.json',
    'FileSync.unlock preferences.json',
    // ...before the backup is replaced and synced.
    'File.create preferences.bak intermediates=true',
    'File.write preferences.bak 2',
    'FileSync.sync preferences.bak',
    'FileSync.tryLock preferences.json',
    'handle.writeBytes preferences.json @0 20',
    'FileSync.truncate preferences.json 20',
    'FileSync.sync preferences.json',
    'FileSync.unlock preferences.json',
    'File.write preferences.bak 20',
    'FileSync.sync preferences.bak',
  ]);
  // The main file is never emptied first: File.write is used for the backup alone.
  expect(calls.filter((call) => call.startsWith('File.write preferences.json'))).toEqual([]);
  expect(text(disk, 'preferences.json')).toBe('{"theme":"darkMode"}');
  expect(text(disk, 'preferences.bak')).toBe('{"theme":"darkMode"}');
});

test('a damaged main file is read, then repaired from the backup', async () => {
  const disk = new MemoryDisk(
    initial({ 'preferences.json': '{"th', 'preferences.bak': '{"theme":"darkMode"}' }),
  );
  bindDisk(disk);
  const store = await KeyValueStore.openContainer(platformFilePort);
  await store.whenIdle();
  expect(store.read('theme')).toBe('darkMode');
  expect(calls.slice(0, 3)).toEqual([
    'File.open preferences.json rw',
    'File.bytes preferences.json',
    'File.bytes preferences.bak',
  ]);
  expect(text(disk, 'preferences.json')).toBe('{"theme":"darkMode"}');
});

test('the file-sync module gets plain paths, not file URIs', async () => {
  const disk = new MemoryDisk();
  bindDisk(disk);
  const store = await KeyValueStore.openContainer(platformFilePort);
  await store.whenIdle();
  expect(DOCUMENTS_URI.startsWith('file://')).toBe(true);
  const synced = disk.ops.filter((op) => op.kind === 'sync' || op.kind === 'truncate').map((op) => op.path);
  expect(new Set(synced)).toEqual(new Set([`${FILES}/preferences.json`, `${FILES}/preferences.bak`]));
});

test.each([
  ['no documents directory', null],
  ['an empty documents URI', ''],
])('%s: opening fails with the platform error text', async (_case, documents) => {
  bindDisk(new MemoryDisk(), documents);
  await expect(KeyValueStore.openContainer(platformFilePort)).rejects.toThrow(
    'Unable to get application documents directory',
  );
});

test('a link in place of the backup is removed, never followed, before the copy is written', async () => {
  const disk = new MemoryDisk(initial({ 'preferences.json': '{"theme":"darkMode"}' }));
  bindDisk(disk);
  oddEntries.set(`${FILES}/preferences.bak`, 'link');
  const store = await KeyValueStore.openContainer(platformFilePort);
  await store.whenIdle();
  expect(calls.indexOf('FileSync.removeEntry preferences.bak')).toBeLessThan(
    calls.indexOf('File.write preferences.bak 20'),
  );
  expect(text(disk, 'preferences.bak')).toBe('{"theme":"darkMode"}');
});

test('a main file that cannot be opened for writing is read, and choices stay in memory', async () => {
  const disk = new MemoryDisk(initial({ 'preferences.json': '{"theme":"darkMode"}' }));
  bindDisk(disk);
  readOnlyPaths.add(`${FILES}/preferences.json`);
  jest.mocked(log).mockClear();
  const store = await KeyValueStore.openContainer(platformFilePort);
  expect(store.read('theme')).toBe('darkMode');
  await store.write('theme', 'lightMode');
  await store.whenIdle();
  expect(text(disk, 'preferences.json')).toBe('{"theme":"darkMode"}');
  expect(jest.mocked(log).mock.calls).toEqual([[expect.stringMatching(/cannot be written \(.*EACCES/)]]);
});

test('a lock held by another process drops the write with one log line; the next write goes through', async () => {
  const disk = new MemoryDisk(initial({ 'preferences.json': '{"theme":"darkMode"}' }));
  bindDisk(disk);
  const store = await KeyValueStore.openContainer(platformFilePort);
  await store.whenIdle();
  jest.mocked(log).mockClear();
  disk.holdLock(`${FILES}/preferences.json`);
  await store.write('theme', 'lightMode');
  await store.whenIdle();
  expect(text(disk, 'preferences.json')).toBe('{"theme":"darkMode"}');
  expect(jest.mocked(log).mock.calls).toEqual([[expect.stringMatching(/locked by another process/)]]);
  disk.unlock(`${FILES}/preferences.json`);
  await store.write('theme', 'lightMode');
  await store.whenIdle();
  expect(text(disk, 'preferences.json')).toBe('{"theme":"lightMode"}');
});

describe('crashes through the Android adapter', () => {
  const android: AdapterUnderTest = {
    name: 'Android adapter: expo-file-system and file-sync',
    pathOf: (name) => `${FILES}/${name}`,
    port: (disk) => {
      bindDisk(disk);
      return platformFilePort;
    },
  };

  test('one crash in each scenario', async () => {
    const tallies = await runCrashMatrix(android);
    console.log(summaryLine(android.name, tallies));
    expect(tallies.killed.faults).toEqual([]);
    expect(tallies.powerCut.faults).toEqual([]);
  });

  test('sequences three crashes deep', async () => {
    const tallies = await runCrashSequences(android, SEQUENCE_STARTS, 3);
    console.log(sequenceSummary(android.name, tallies));
    for (const byModel of Object.values(tallies)) {
      expect(byModel.killed.faults).toEqual([]);
      expect(byModel.powerCut.faults).toEqual([]);
      expect(byModel.powerCut.outcomes.previous).toBeGreaterThan(0);
    }
  }, 120_000);
});
