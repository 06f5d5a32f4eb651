import { join } from 'node:path';

import { log } from '@/core/log';

import { createNodeFilePort, type NodeFilePort } from './testing/file_port.node';
import type { FilePort } from './file_port.types';
import type { JsonValue } from './json_value';
import { KeyValueStore } from './key_value_store';
import { makeTempDir, readText, writeBytes } from './testing/temp_dir';

jest.mock('@/core/log', () => ({ log: jest.fn() }));

const DARK = '{"theme":"darkMode"}';
const LIGHT = '{"theme":"lightMode"}';
const DAMAGED = /the main file preferences\.json is damaged/;
const UNUSABLE = /the backup preferences\.bak is unusable too/;

let dir: string;
let removeDir: () => Promise<void>;
let port: NodeFilePort;
const logged = () =>
  jest
    .mocked(log)
    .mock.calls.map(([line]) => line)
    .join('\n');

beforeEach(async () => {
  ({ dir, remove: removeDir } = await makeTempDir());
  port = createNodeFilePort(dir);
  jest.mocked(log).mockClear();
});
afterEach(async () => {
  await port.closeAll();
  await removeDir();
});

/** Bytes from a fixed-seed generator, so a failure can be replayed. */
function randomBytes(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i += 1) {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    out[i] = state >> 16;
  }
  return out;
}

async function open(main: string | Uint8Array, backup?: string | Uint8Array, through: FilePort = port) {
  await writeBytes(join(dir, 'preferences.json'), main);
  if (backup !== undefined) await writeBytes(join(dir, 'preferences.bak'), backup);
  const store = await KeyValueStore.openContainer(through);
  await store.whenIdle();
  return store;
}
const main = () => readText(join(dir, 'preferences.json'));
const backup = () => readText(join(dir, 'preferences.bak'));

test.each([
  ['random bytes', randomBytes(300, 7)],
  ['10 MB of random bytes', randomBytes(10 * 1024 * 1024, 11)],
  [
    'a value nested too deeply to write back',
    `{"theme":"darkMode","deep":${'['.repeat(100_000)}${']'.repeat(100_000)}}`,
  ],
  ['a NUL-padded file', `${LIGHT}\0\0\0\0`],
])('a main file of %s is repaired from the backup', async (_case, content) => {
  const store = await open(content, DARK);
  expect(store.read('theme')).toBe('darkMode');
  expect(await main()).toBe(DARK);
  expect(await backup()).toBe(DARK);
  expect(logged()).toMatch(DAMAGED);
});

test('random bytes in both files give an empty store and both files {}', async () => {
  const store = await open(randomBytes(64, 3), randomBytes(64, 5));
  expect(store.read('theme')).toBeUndefined();
  expect([await main(), await backup()]).toEqual(['{}', '{}']);
  expect(logged()).toMatch(UNUSABLE);
});

test.each([
  ['a byte-order mark', `\ufeff${DARK}`],
  ['spaces and a final newline', '{ "theme" : "darkMode" }\n'],
])('a readable main file with %s is taken and written back in the exact format', async (_case, content) => {
  const store = await open(content, LIGHT);
  expect(store.read('theme')).toBe('darkMode');
  expect(await main()).toBe(DARK);
  expect(await backup()).toBe(DARK);
  expect(logged()).toBe('');
});

describe('a stored map may take at most 1 MiB', () => {
  // `{"theme":"darkMode","blob":"…"}` padded to exactly `size` bytes.
  const padded = (size: number) => {
    const frame = '{"theme":"darkMode","blob":""}';
    return `${frame.slice(0, -2)}${'a'.repeat(size - frame.length)}"}`;
  };

  test('a valid main file of exactly 1 MiB opens as it is', async () => {
    const store = await open(padded(1024 * 1024), LIGHT);
    expect(store.read('theme')).toBe('darkMode');
    expect((await main())?.length).toBe(1024 * 1024);
    expect(logged()).toBe('');
  });

  test('a valid main file one byte larger counts as damaged', async () => {
    const store = await open(padded(1024 * 1024 + 1), LIGHT);
    expect(store.read('theme')).toBe('lightMode');
    expect([await main(), await backup()]).toEqual([LIGHT, LIGHT]);
    expect(logged()).toMatch(/damaged \(.*more than the 1048576 bytes/);
  });

  test('a backup one byte over the limit is unusable', async () => {
    const store = await open('{', padded(1024 * 1024 + 1));
    expect(store.read('theme')).toBeUndefined();
    expect([await main(), await backup()]).toEqual(['{}', '{}']);
    expect(logged()).toMatch(UNUSABLE);
  });
});

test.each<[string, JsonValue]>([
  ['a text', 'darkMode'],
  ['an empty text', ''],
  ['a whole number', 1],
  ['a fraction', -2.5],
  ['true', true],
  ['false', false],
  ['null', null],
  ['an array', ['darkMode', 1]],
  ['an object', { theme: 'darkMode' }],
])('%s under "theme" comes back as it is, the file untouched', async (_case, value) => {
  const content = JSON.stringify({ theme: value });
  const store = await open(content);
  expect(store.read('theme')).toEqual(value);
  expect(await main()).toBe(content);
});

test('a main file that cannot be read counts as damaged', async () => {
  const unreadable: FilePort = {
    ...port,
    open: async (path) => ({ ...(await port.open(path)), readAll: () => Promise.reject(new Error('EIO')) }),
  };
  const store = await open(LIGHT, DARK, unreadable);
  expect(store.read('theme')).toBe('darkMode');
  expect(logged()).toMatch(/damaged \(EIO\)/);
});
