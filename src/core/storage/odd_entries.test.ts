// Real FIFOs, links, devices and directories in place of the store's files, on the Node adapter.
import { execFileSync } from 'node:child_process';
import { lstat, mkdir, readFile, symlink } from 'node:fs/promises';
import { join } from 'node:path';

import { log } from '@/core/log';

import { createNodeFilePort, type NodeFilePort } from './testing/file_port.node';
import type { FilePort } from './file_port.types';
import { KeyValueStore } from './key_value_store';
import { makeTempDir, readText, writeBytes } from './testing/temp_dir';

jest.mock('@/core/log', () => ({ log: jest.fn() }));

const DARK = '{"theme":"darkMode"}';
const LIGHT = '{"theme":"lightMode"}';
// A guard against an opening that blocks for ever (a FIFO opened for reading waits for a writer), not a
// timing: far above what any opening takes, below the tests' own limit, so a hang fails with its reason.
const OPEN_WITHIN_MS = 10_000;
jest.setTimeout(20_000);

let dir: string;
let removeDir: () => Promise<void>;
let port: NodeFilePort;
const cleanups: (() => void)[] = [];
const logged = () => jest.mocked(log).mock.calls.map(([line]) => line);
const at = (name: string) => join(dir, name);

beforeEach(async () => {
  ({ dir, remove: removeDir } = await makeTempDir());
  port = createNodeFilePort(dir);
  jest.mocked(log).mockClear();
});
afterEach(async () => {
  cleanups.splice(0).forEach((cleanup) => cleanup());
  await port.closeAll();
  await removeDir();
});

/** Opens the store and waits for its work; fails instead of hanging when that takes too long. */
async function openInTime(through: FilePort = port): Promise<KeyValueStore> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not open within ${OPEN_WITHIN_MS} ms`)), OPEN_WITHIN_MS);
  });
  const opening = (async () => {
    const store = await KeyValueStore.openContainer(through);
    await store.whenIdle();
    return store;
  })();
  try {
    return await Promise.race([opening, late]);
  } finally {
    clearTimeout(timer);
  }
}

const makeOdd: Record<string, (path: string) => Promise<void>> = {
  'a FIFO': async (path) => void execFileSync('mkfifo', [path]),
  'a symbolic link to /dev/zero': (path) => symlink('/dev/zero', path),
  'a directory with a file in it': async (path) => {
    await mkdir(path);
    await writeBytes(join(path, 'inside'), DARK);
  },
};
const odd = Object.keys(makeOdd);

const isRegular = async (path: string) => (await lstat(path)).isFile();

describe.each(odd)('%s', (what) => {
  test('as the main file counts as damaged and is replaced; the backup gives the map', async () => {
    await makeOdd[what](at('preferences.json'));
    await writeBytes(at('preferences.bak'), DARK);
    const store = await openInTime();
    expect(store.read('theme')).toBe('darkMode');
    expect(await isRegular(at('preferences.json'))).toBe(true);
    expect([await readText(at('preferences.json')), await readText(at('preferences.bak'))]).toEqual([
      DARK,
      DARK,
    ]);
    expect(logged()).toEqual([expect.stringMatching(/preferences\.json is damaged \(.*stood in its place/)]);
  });

  test('as the backup of a whole main file is replaced by a copy of it', async () => {
    await writeBytes(at('preferences.json'), LIGHT);
    await makeOdd[what](at('preferences.bak'));
    const store = await openInTime();
    expect(store.read('theme')).toBe('lightMode');
    expect(await isRegular(at('preferences.bak'))).toBe(true);
    expect(await readText(at('preferences.bak'))).toBe(LIGHT);
  });

  test('as the backup of a damaged main file counts as unusable and is replaced', async () => {
    await writeBytes(at('preferences.json'), '{"theme":');
    await makeOdd[what](at('preferences.bak'));
    const store = await openInTime();
    expect(store.read('theme')).toBeUndefined();
    expect(await isRegular(at('preferences.bak'))).toBe(true);
    expect([await readText(at('preferences.json')), await readText(at('preferences.bak'))]).toEqual([
      '{}',
      '{}',
    ]);
    expect(logged()[1]).toMatch(/backup preferences\.bak is unusable too \(.*not a regular file/);
  });
});

test('a device node in place of the main file counts as damaged and is replaced', async () => {
  try {
    execFileSync('mknod', [at('preferences.json'), 'c', '1', '5']); // /dev/zero's numbers
  } catch {
    console.log('mknod is not allowed here; the device case runs through a link to /dev/zero only');
    return;
  }
  await writeBytes(at('preferences.bak'), DARK);
  const store = await openInTime();
  expect(store.read('theme')).toBe('darkMode');
  expect(await isRegular(at('preferences.json'))).toBe(true);
});

describe('a link to a file outside the documents directory', () => {
  let outside: string;
  beforeEach(async () => {
    outside = join(dir, '..', `${dir.split('/').pop()}-outside.json`);
    await writeBytes(outside, 'keep me');
    cleanups.push(() => execFileSync('rm', ['-f', outside]));
  });

  test.each([
    ['the backup', 'preferences.bak', LIGHT],
    ['the main file', 'preferences.json', DARK],
  ])('as %s is replaced by a regular file, and the target is never written', async (_case, linked, other) => {
    await writeBytes(at(linked === 'preferences.bak' ? 'preferences.json' : 'preferences.bak'), other);
    await symlink(outside, at(linked));
    const store = await openInTime();
    await store.write('theme', 'darkMode');
    await store.whenIdle();
    expect(await readFile(outside, 'utf8')).toBe('keep me');
    expect(await isRegular(at(linked))).toBe(true);
    expect([await readText(at('preferences.json')), await readText(at('preferences.bak'))]).toEqual([
      DARK,
      DARK,
    ]);
  });
});

describe('a main file that can be read but not written', () => {
  test('an immutable file: its map is used, choices stay in memory, one line says why', async () => {
    await writeBytes(at('preferences.json'), DARK);
    await writeBytes(at('preferences.bak'), LIGHT);
    try {
      execFileSync('chattr', ['+i', at('preferences.json')]);
    } catch {
      console.log('chattr +i is not allowed here; the read-only case runs on the simulated port only');
      return;
    }
    cleanups.push(() => execFileSync('chattr', ['-i', at('preferences.json')]));
    const store = await openInTime();
    expect(store.read('theme')).toBe('darkMode');
    for (const theme of ['lightMode', 'darkMode', 'lightMode']) {
      await store.write('theme', theme);
      await store.whenIdle();
    }
    expect(store.read('theme')).toBe('lightMode');
    expect(await readText(at('preferences.json'))).toBe(DARK);
    expect(logged()).toEqual([
      expect.stringMatching(/preferences\.json cannot be written \(EPERM.*kept in memory/),
    ]);
  });

  test('a read-only disk, as the platform reports it: the same', async () => {
    await writeBytes(at('preferences.json'), DARK);
    const readOnly: FilePort = {
      ...port,
      open: async (path) => ({ ...(await port.open(path)), readOnly: 'EROFS: read-only file system' }),
    };
    const store = await openInTime(readOnly);
    expect(store.read('theme')).toBe('darkMode');
    await store.write('theme', 'lightMode');
    await store.whenIdle();
    expect(await readText(at('preferences.json'))).toBe(DARK);
    expect(logged()).toEqual([expect.stringMatching(/cannot be written \(EROFS/)]);
  });

  test('a full disk: every write fails, and the reason is logged once', async () => {
    await writeBytes(at('preferences.json'), DARK);
    const full: FilePort = {
      ...port,
      open: async (path) => ({
        ...(await port.open(path)),
        writeAt: () => Promise.reject(new Error('ENOSPC: no space left on device')),
      }),
    };
    const store = await openInTime(full);
    for (const theme of ['lightMode', 'darkMode', 'lightMode']) {
      await store.write('theme', theme);
      await store.whenIdle();
    }
    expect(store.read('theme')).toBe('lightMode');
    expect(await readText(at('preferences.json'))).toBe(DARK);
    expect(logged()).toEqual([expect.stringMatching(/the write of preferences\.json failed \(ENOSPC/)]);
  });
});
