import { log } from '@/core/log';

import type { FileHandle } from './file_port.types';
import { createWebFilePort, type WebFileApi } from './file_port.web';
import { KeyValueStore } from './key_value_store';
import { runCrashMatrix, summaryLine, type AdapterUnderTest } from './testing/crash_matrix';
import { runCrashSequences, SEQUENCE_STARTS, sequenceSummary } from './testing/crash_sequences';
import { checkTallies } from './testing/crash_table';
import { fakeWebFileApi } from './testing/fake_opfs';
import { MemoryDisk } from './testing/memory_disk';

jest.mock('@/core/log', () => ({ log: jest.fn() }));

const text = (disk: MemoryDisk, path: string) => new TextDecoder().decode(disk.read(path));
const webPort = (disk: MemoryDisk) => createWebFilePort(() => fakeWebFileApi(disk));
const bytes = (value: string) => new TextEncoder().encode(value);
let diskUnder = new MemoryDisk();

beforeEach(() => jest.mocked(log).mockClear());

test('the files lie at the root of the origin-private file system; each write lands as one swap', async () => {
  const disk = new MemoryDisk();
  const store = await KeyValueStore.openContainer(webPort(disk));
  await store.write('theme', 'lightMode');
  await store.whenIdle();
  expect(text(disk, 'preferences.json')).toBe('{"theme":"lightMode"}');
  expect(text(disk, 'preferences.bak')).toBe('{"theme":"lightMode"}');
  // Only whole-file swaps reach the disk; a write never leaves a file half done.
  const changes = disk.ops
    .filter((op) => ['write', 'truncate', 'replace'].includes(op.kind))
    .map((op) => op.kind);
  expect(changes.length).toBeGreaterThan(0);
  expect(new Set(changes)).toEqual(new Set(['replace']));
  // The new store's {} and the choice: the write at 0 and the cut go into the same swap.
  expect(disk.ops.filter((op) => op.kind === 'replace' && op.path === 'preferences.json')).toHaveLength(2);
});

test('a lock held by another tab fails the job; the map keeps the value and a later write succeeds', async () => {
  const disk = new MemoryDisk(
    new Map([['preferences.json', new TextEncoder().encode('{"theme":"lightMode"}')]]),
  );
  const store = await KeyValueStore.openContainer(webPort(disk));
  disk.holdLock('tolvane-file:preferences.json');
  await store.write('theme', 'darkMode');
  await store.whenIdle();
  expect(jest.mocked(log).mock.calls.join('\n')).toMatch(/the write of preferences\.json failed \(.*locked/);
  expect(store.read('theme')).toBe('darkMode');
  expect(text(disk, 'preferences.json')).toBe('{"theme":"lightMode"}');
  disk.unlock('tolvane-file:preferences.json');
  await store.write('theme', 'darkMode');
  await store.whenIdle();
  expect(text(disk, 'preferences.json')).toBe('{"theme":"darkMode"}');
});

/** The fake's API, recording each writable opened on a file: its option and the commands it got. */
function recordingApi(disk: MemoryDisk) {
  const writables: { keep: boolean; commands: string[] }[] = [];
  const api = fakeWebFileApi(disk);
  const getDirectory = api.storage!.getDirectory!;
  const recorded: WebFileApi = {
    ...api,
    storage: {
      getDirectory: async () => {
        const root = await getDirectory();
        return {
          ...root,
          getFileHandle: async (name, options) => {
            const handle = await root.getFileHandle(name, options);
            return {
              ...handle,
              createWritable: async (opts) => {
                const writable = await handle.createWritable(opts);
                const entry = { keep: opts.keepExistingData, commands: [] as string[] };
                if (name === 'preferences.json') writables.push(entry);
                return {
                  ...writable,
                  write: (command) => {
                    entry.commands.push(command.type);
                    return writable.write(command);
                  },
                };
              },
            };
          },
        };
      },
    },
  };
  return { api: recorded, writables };
}

test("a whole rewrite of the main file, the new store's {} included, is one command on an empty swap", async () => {
  const disk = new MemoryDisk();
  const { api, writables } = recordingApi(disk);
  const store = await KeyValueStore.openContainer(createWebFilePort(() => api));
  await store.whenIdle();
  expect(text(disk, 'preferences.json')).toBe('{}');
  await store.write('theme', 'darkMode');
  await store.whenIdle();
  expect(text(disk, 'preferences.json')).toBe('{"theme":"darkMode"}');
  expect(writables).toEqual([
    { keep: false, commands: ['write'] },
    { keep: false, commands: ['write'] },
  ]);
});

test.each<[string, (file: FileHandle) => Promise<void>, string]>([
  ['a write past offset 0 keeps the bytes before it', (file) => file.writeAt(bytes('AB'), 2), 'xyABv'],
  [
    'a cut to another length than the write keeps the old bytes after it, zero-extended',
    async (file) => {
      await file.writeAt(bytes('AB'), 0);
      await file.truncate(7);
    },
    'ABzwv\0\0',
  ],
  [
    'nothing lands before the sync, then all of it at once',
    async (file) => {
      await file.writeAt(bytes('A'), 0);
      expect(text(diskUnder, 'f')).toBe('xyzwv');
      await file.truncate(1);
    },
    'A',
  ],
])('%s', async (_case, change, expected) => {
  diskUnder = new MemoryDisk(new Map([['f', bytes('xyzwv')]]));
  const file = await webPort(diskUnder).open('f');
  await change(file);
  await file.sync();
  expect(text(diskUnder, 'f')).toBe(expected);
});

test.each<[string, (api: WebFileApi) => WebFileApi]>([
  ['no origin-private file system', (api) => ({ ...api, storage: {} })],
  ['no Web Locks', (api) => ({ ...api, locks: undefined })],
  [
    'the browser refuses the directory',
    (api) => ({ ...api, storage: { getDirectory: () => Promise.reject(new Error('SecurityError')) } }),
  ],
])('%s: opening fails with the platform error text', async (_case, change) => {
  const port = createWebFilePort(() => change(fakeWebFileApi(new MemoryDisk())));
  await expect(KeyValueStore.openContainer(port)).rejects.toThrow(
    'Unable to get application documents directory',
  );
});

describe('crashes through the web adapter', () => {
  const web: AdapterUnderTest = { name: 'web adapter on a fake OPFS', pathOf: (name) => name, port: webPort };

  test('one crash in each scenario', async () => {
    const tallies = await runCrashMatrix(web);
    checkTallies(summaryLine(web.name, tallies), () => {
      expect(tallies.killed.faults).toEqual([]);
      expect(tallies.powerCut.faults).toEqual([]);
    });
  });

  test('sequences three crashes deep (a tab closed in the middle of writes, run after run)', async () => {
    const tallies = await runCrashSequences(web, SEQUENCE_STARTS, 3);
    checkTallies(sequenceSummary(web.name, tallies), () => {
      for (const byModel of Object.values(tallies)) {
        expect(byModel.killed.faults).toEqual([]);
        expect(byModel.powerCut.faults).toEqual([]);
        expect(byModel.killed.outcomes.previous).toBeGreaterThan(0);
      }
    });
  }, 120_000);
});

describe('the opening reads a stored main file with one call', () => {
  const stored = () => {
    const disk = new MemoryDisk();
    disk.perform({ kind: 'create', path: 'preferences.json' });
    disk.perform({ kind: 'replace', path: 'preferences.json', bytes: bytes('{"theme":"darkMode"}') });
    return disk;
  };

  test('the size check and the content share one snapshot', async () => {
    const disk = stored();
    const before = disk.ops.length;
    const store = await KeyValueStore.openContainer(webPort(disk));
    expect(store.read('theme')).toBe('darkMode');
    const opening = disk.ops.slice(before);
    expect(opening.filter((op) => op.kind === 'read' && op.path === 'preferences.json')).toHaveLength(1);
  });

  test('a snapshot gone stale (another tab wrote) is read afresh', async () => {
    const disk = stored();
    const api = fakeWebFileApi(disk);
    let staleReads = 0;
    const staling: WebFileApi = {
      ...api,
      storage: {
        getDirectory: async () => {
          const root = await api.storage!.getDirectory!();
          return {
            ...root,
            getFileHandle: async (name, options) => {
              const handle = await root.getFileHandle(name, options);
              let first = true;
              return {
                ...handle,
                getFile: async () => {
                  const file = await handle.getFile();
                  if (!first) return file;
                  first = false;
                  const arrayBuffer = () => {
                    staleReads += 1;
                    return Promise.reject(new DOMException('changed', 'NotReadableError'));
                  };
                  return { size: file.size, arrayBuffer };
                },
              };
            },
          };
        },
      },
    };
    const store = await KeyValueStore.openContainer(createWebFilePort(() => staling));
    expect(staleReads).toBe(1);
    expect(store.read('theme')).toBe('darkMode');
    expect(log).not.toHaveBeenCalled();
  });
});
