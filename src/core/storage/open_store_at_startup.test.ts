import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { createNodeFilePort } from './testing/file_port.node';
import type { FilePort } from './file_port.types';
import type * as KeyValueStoreModule from './key_value_store';
import type * as StartupModule from './open_store_at_startup';
import type * as FakeFileSyncModule from './testing/fake_file_sync';
import { MemoryDisk } from './testing/memory_disk';
import { makeTempDir, readText } from './testing/temp_dir';

const mockLines: string[] = [];
jest.mock('@/core/log', () => ({ log: (line: string) => mockLines.push(line) }));

/** The store, start-up and the platform's fakes as a fresh run of the app sees them: no container opened yet. */
function freshRun() {
  let modules!: typeof KeyValueStoreModule & typeof StartupModule & typeof FakeFileSyncModule;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    modules = {
      ...require('./key_value_store'),
      ...require('./open_store_at_startup'),
      ...require('./testing/fake_file_sync'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules;
}

let dir: string;
let removeDir: () => Promise<void>;
beforeEach(async () => {
  ({ dir, remove: removeDir } = await makeTempDir());
  mockLines.length = 0;
});
afterEach(() => removeDir());

test('start-up opens the default container on the platform, which every later call hands out', async () => {
  const { bindDisk, DOCUMENTS_URI, KeyValueStore, openStoreAtStartup } = freshRun();
  const disk = new MemoryDisk();
  bindDisk(disk);
  expect(() => KeyValueStore.defaultContainer()).toThrow(/before start-up opened the store/);
  const store = await openStoreAtStartup();
  expect(KeyValueStore.defaultContainer()).toBe(store);
  expect(await KeyValueStore.openDefault()).toBe(store);
  await store.write('theme', 'darkMode');
  await store.whenIdle();
  const files = DOCUMENTS_URI.replace('file://', '');
  const text = (name: string) => new TextDecoder().decode(disk.read(files + name));
  expect([text('preferences.json'), text('preferences.bak')]).toEqual([
    '{"theme":"darkMode"}',
    '{"theme":"darkMode"}',
  ]);
  expect(mockLines).toEqual([]);
});

test('two openings at once give one instance', async () => {
  const { KeyValueStore } = freshRun();
  const port = createNodeFilePort(dir);
  const [a, b] = await Promise.all([KeyValueStore.openDefault(port), KeyValueStore.openDefault(port)]);
  expect(a).toBe(b);
  await port.closeAll();
});

const never = () => new Promise<never>(() => {});
test.each<[string, () => FilePort, RegExp]>([
  ['no documents directory', () => createNodeFilePort(null), /Unable to get application documents directory/],
  // The documents path is a plain file, so no directory or file can be made below it.
  [
    'a documents directory that cannot be used',
    () => createNodeFilePort(join(dir, 'plain-file')),
    /ENOTDIR|EEXIST/,
  ],
  ['no answer', () => ({ ...createNodeFilePort(dir), documentsDirectory: never }), /no answer within 50 ms/],
])('%s: the app goes on with an empty store in memory', async (_case, makePort, reason) => {
  await writeFile(join(dir, 'plain-file'), 'x');
  const { KeyValueStore, openStoreAtStartup } = freshRun();
  const store = await openStoreAtStartup({ port: makePort(), timeoutMs: 50 });
  expect(KeyValueStore.defaultContainer()).toBe(store);
  expect(store.read('theme')).toBeUndefined();
  await store.write('theme', 'darkMode');
  expect(store.read('theme')).toBe('darkMode');
  await store.whenIdle();
  expect(await readText(join(dir, 'preferences.json'))).toBeNull();
  expect(mockLines).toHaveLength(1);
  expect(mockLines[0]).toMatch(reason);
  expect(mockLines[0]).toMatch(/kept in memory for this run/);
});

test('an opening that answers after the time limit does not replace the store in use', async () => {
  const { KeyValueStore, openStoreAtStartup } = freshRun();
  const real = createNodeFilePort(dir);
  const slow: FilePort = {
    ...real,
    documentsDirectory: () => new Promise((resolve) => setTimeout(() => resolve(dir), 100)),
  };
  const store = await openStoreAtStartup({ port: slow, timeoutMs: 20 });
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(KeyValueStore.defaultContainer()).toBe(store);
  await real.closeAll();
});
