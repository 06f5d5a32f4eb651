import { Platform } from 'react-native';

import { log } from '@/core/log';

import { platformFilePort } from './file_port';
import { KeyValueStore } from './key_value_store';
import { runCrashMatrix, summaryLine, type AdapterUnderTest } from './testing/crash_matrix';
import { runCrashSequences, SEQUENCE_STARTS, sequenceSummary } from './testing/crash_sequences';
import { checkTallies } from './testing/crash_table';
import {
  bindDisk,
  calls,
  failures,
  holdsLock,
  lockElsewhere,
  oddEntries,
  onEachCall,
  openHandles,
  readOnlyPaths,
} from './testing/fake_file_sync';
import { MemoryDisk } from './testing/memory_disk';

jest.mock('@/core/log', () => ({ log: jest.fn() }));

const FILES = '/data/user/0/de.tolvane.shopfront/files';
const MAIN = `${FILES}/preferences.json`;
const BACKUP = `${FILES}/preferences.bak`;
const DARK = '{"theme":"darkMode"}';
const LIGHT = '{"theme":"lightMode"}';
const encode = (text: string) => new TextEncoder().encode(text);
const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const text = (disk: MemoryDisk, path: string) => decode(disk.read(path));
const initial = (files: Record<string, string>) =>
  new Map(Object.entries(files).map(([path, content]) => [path, encode(content)]));
const logLines = () => jest.mocked(log).mock.calls.map(([line]) => line);

async function openOn(files: Record<string, string> = {}) {
  const disk = new MemoryDisk(initial(files));
  bindDisk(disk);
  const store = await KeyValueStore.openContainer(platformFilePort);
  await store.whenIdle();
  return { disk, store };
}

beforeEach(() => jest.mocked(log).mockClear());

test('the suite runs as Android, and the store resolves to the Android adapter', async () => {
  expect(Platform.OS).toBe('android');
  const { store } = await openOn();
  expect(calls[0]).toBe('open preferences.json');
  await store.write('theme', 'darkMode');
  await store.whenIdle();
  expect(calls).toContain('writeAt preferences.json @0 20');
});

test('a first start and a write call the module in the safe order, all on the opened handle', async () => {
  const { disk, store } = await openOn();
  await store.write('theme', 'darkMode');
  await store.whenIdle();
  expect(calls).toEqual([
    'open preferences.json',
    'size preferences.json',
    // The new store's {} goes in place under the lock, then is cut to length and synced...
    'tryLock preferences.json',
    'writeAt preferences.json @0 2',
    'truncate preferences.json 2',
    'sync preferences.json',
    // ...and its new entry made durable before anything relies on it...
    `syncDirectory ${FILES}/`,
    'unlock preferences.json',
    // ...before the backup is replaced, synced and its entry made durable.
    'replaceWhole preferences.bak 2',
    `syncDirectory ${FILES}/`,
    'tryLock preferences.json',
    'writeAt preferences.json @0 20',
    'truncate preferences.json 20',
    'sync preferences.json',
    'unlock preferences.json',
    'replaceWhole preferences.bak 20',
  ]);
  expect([text(disk, MAIN), text(disk, BACKUP)]).toEqual([DARK, DARK]);
});

test('a damaged main file is read through its handle, then repaired from the backup before the start goes on', async () => {
  const disk = new MemoryDisk(initial({ [MAIN]: '{"th', [BACKUP]: DARK }));
  bindDisk(disk);
  const store = await KeyValueStore.openContainer(platformFilePort);
  expect(store.read('theme')).toBe('darkMode');
  // Handed out only once the repair is on the device.
  expect(text(disk, MAIN)).toBe(DARK);
  expect(calls.slice(0, 4)).toEqual([
    'open preferences.json',
    'size preferences.json',
    'readAll preferences.json',
    'readOrCreate preferences.bak',
  ]);
  expect(calls).toContain('sync preferences.json');
});

test('the module gets absolute paths, never file URIs', async () => {
  const { disk, store } = await openOn();
  await store.write('theme', 'darkMode');
  await store.whenIdle();
  // The fake refuses anything but an absolute path, as the module does, so these are the paths it took.
  const paths = new Set(disk.ops.filter((op) => op.kind !== 'syncDirectory').map((op) => op.path));
  expect(paths).toEqual(new Set([MAIN, BACKUP]));
  const directories = disk.ops.filter((op) => op.kind === 'syncDirectory').map((op) => op.path);
  expect(new Set(directories)).toEqual(new Set([FILES]));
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
  const disk = new MemoryDisk(initial({ [MAIN]: DARK }));
  bindDisk(disk);
  oddEntries.set(BACKUP, 'link');
  const store = await KeyValueStore.openContainer(platformFilePort);
  await store.whenIdle();
  expect(oddEntries.has(BACKUP)).toBe(false);
  expect(text(disk, BACKUP)).toBe(DARK);
  expect(logLines()).toEqual([]);
});

test('a main file that cannot be opened for writing is read, and choices stay in memory', async () => {
  const disk = new MemoryDisk(initial({ [MAIN]: DARK, [BACKUP]: LIGHT }));
  bindDisk(disk);
  readOnlyPaths.add(MAIN);
  const store = await KeyValueStore.openContainer(platformFilePort);
  expect(store.read('theme')).toBe('darkMode');
  await store.write('theme', 'lightMode');
  await store.whenIdle();
  expect([text(disk, MAIN), text(disk, BACKUP)]).toEqual([DARK, LIGHT]);
  expect(logLines()).toEqual([expect.stringMatching(/cannot be written \(.*EACCES/)]);
});

test('a lock held by another process drops the write with one log line; the next write goes through', async () => {
  const { disk, store } = await openOn({ [MAIN]: DARK, [BACKUP]: DARK });
  lockElsewhere(MAIN, true);
  await store.write('theme', 'lightMode');
  await store.whenIdle();
  expect(text(disk, MAIN)).toBe(DARK);
  expect(logLines()).toEqual([expect.stringMatching(/locked by another process/)]);
  lockElsewhere(MAIN, false);
  await store.write('theme', 'lightMode');
  await store.whenIdle();
  expect(text(disk, MAIN)).toBe(LIGHT);
});

describe('one descriptor for the main file', () => {
  test('a path replaced after opening: every write, cut, sync and lock still reaches the opened file', async () => {
    const { disk, store } = await openOn({ [MAIN]: DARK, [BACKUP]: DARK });
    const opened = disk.inodeAt(MAIN);
    // Another file takes the name: removed, created anew, holding other bytes.
    disk.perform({ kind: 'remove', path: MAIN });
    disk.perform({ kind: 'create', path: MAIN });
    disk.perform({ kind: 'write', path: MAIN, offset: 0, bytes: encode('ne') });
    const from = disk.ops.length;
    await store.write('theme', 'lightMode');
    await store.whenIdle();
    const onMain = disk.ops.slice(from).filter((op) => op.path === MAIN);
    // The first sync is the one before the backup copy that precedes the main write.
    expect(onMain.map((op) => op.kind)).toEqual(['sync', 'lock', 'write', 'truncate', 'sync', 'unlock']);
    expect(onMain.every((op) => 'inode' in op && op.inode === opened)).toBe(true);
    expect(decode(disk.readInode(opened!))).toBe(LIGHT);
    expect(text(disk, MAIN)).toBe('ne');
  });

  test('a link swapped in right after any check is never followed: the opening makes no check of its own', async () => {
    const outside = '/data/outside.json';
    const disk = new MemoryDisk(initial({ [MAIN]: DARK, [BACKUP]: DARK, [outside]: 'keep me' }));
    bindDisk(disk);
    // After the first answer the module gives, the main file's name becomes a link.
    onEachCall(() => {
      onEachCall(null);
      disk.perform({ kind: 'remove', path: MAIN });
      oddEntries.set(MAIN, 'link');
    });
    const store = await KeyValueStore.openContainer(platformFilePort);
    expect(calls[0]).toBe('open preferences.json');
    expect(store.read('theme')).toBe('darkMode');
    await store.write('theme', 'lightMode');
    await store.whenIdle();
    expect(text(disk, outside)).toBe('keep me');
    expect(oddEntries.get(MAIN)).toBe('link');
    const [[, descriptor]] = openHandles();
    expect(decode(disk.readInode(descriptor.inode))).toBe(LIGHT);
  });

  test('a backup write cut short by a full disk is reported, and the copy is put in place before the next main write', async () => {
    const { disk, store } = await openOn({ [MAIN]: DARK, [BACKUP]: DARK });
    failures.set('replaceWhole preferences.bak', 'ERR_SHORT_WRITE');
    await store.write('theme', 'lightMode');
    await store.whenIdle();
    expect(logLines()).toEqual([
      expect.stringMatching(/backup write of preferences\.bak failed \(.*wrote 10 of 20/),
    ]);
    calls.length = 0;
    await store.write('theme', 'darkMode');
    await store.whenIdle();
    // The backup is not trusted after the short write: a copy of light goes in first.
    expect(calls.indexOf('replaceWhole preferences.bak 21')).toBeLessThan(
      calls.indexOf('writeAt preferences.json @0 20'),
    );
    expect([text(disk, MAIN), text(disk, BACKUP)]).toEqual([DARK, DARK]);
  });

  test('locks belong to handles: a second handle of the same file, under another spelling of its path, is refused', async () => {
    bindDisk(new MemoryDisk(initial({ [MAIN]: DARK })));
    const first = await platformFilePort.open(`file://${MAIN}`);
    const second = await platformFilePort.open(`${FILES}/./preferences.json`);
    const lock = await first.tryLock();
    expect(lock).not.toBeNull();
    expect(await second.tryLock()).toBeNull();
    await lock!.release();
    await lock!.release(); // a second release does nothing
    const next = await second.tryLock();
    expect(next).not.toBeNull();
    expect(await first.tryLock()).toBeNull();
    await next!.release();
  });

  test('the lock stays held for real through every step of the writes, backups included', async () => {
    const { disk, store } = await openOn({ [MAIN]: LIGHT, [BACKUP]: '' });
    const [[handle, { inode }]] = openHandles();
    const unheld: string[] = [];
    disk.onOperation = (op) => {
      if (op.kind === 'write' || op.kind === 'truncate' || op.kind === 'sync') {
        if ('inode' in op && op.inode === inode && !holdsLock(handle)) unheld.push(op.kind);
      }
    };
    for (const theme of ['darkMode', 'lightMode', 'darkMode']) {
      void store.write('theme', theme);
      await store.whenIdle();
    }
    expect(unheld).toEqual([]);
    expect(disk.ops.filter((op) => op.kind === 'write' && op.path === MAIN)).toHaveLength(3);
  });
});

describe('crashes through the Android adapter', () => {
  const android: AdapterUnderTest = {
    name: 'Android adapter: file-sync',
    pathOf: (name) => `${FILES}/${name}`,
    port: (disk) => {
      bindDisk(disk);
      return platformFilePort;
    },
  };

  test('one crash in each scenario', async () => {
    const tallies = await runCrashMatrix(android);
    checkTallies(summaryLine(android.name, tallies), () => {
      expect(tallies.killed.faults).toEqual([]);
      expect(tallies.powerCut.faults).toEqual([]);
    });
  });

  test('sequences three crashes deep', async () => {
    const tallies = await runCrashSequences(android, SEQUENCE_STARTS, 3);
    checkTallies(sequenceSummary(android.name, tallies), () => {
      for (const byModel of Object.values(tallies)) {
        expect(byModel.killed.faults).toEqual([]);
        expect(byModel.powerCut.faults).toEqual([]);
        expect(byModel.powerCut.outcomes.previous).toBeGreaterThan(0);
      }
    });
  }, 120_000);
});
