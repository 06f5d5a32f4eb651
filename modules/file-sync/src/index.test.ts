import { requireNativeModule } from 'expo';

import { log } from '@/core/log';
import { platformFilePort } from '@/core/storage/file_port';
import { openStoreAtStartup } from '@/core/storage/open_store_at_startup';

import FileSync from './index';

// This file tests the module itself, not the fake the rest of the suite uses in its place.
jest.mock('./index', () => jest.requireActual('./index'));
// Missing unless a test says otherwise, from the first import on.
jest.mock('expo', () => ({
  requireNativeModule: jest.fn((name: string) => {
    throw new Error(`Cannot find native module '${name}'`);
  }),
}));
jest.mock('@/core/log', () => ({ log: jest.fn() }));

const lookup = jest.mocked(requireNativeModule);
const MISSING =
  'The native module FileSync is not in this build (run a development build made with expo prebuild)';

test('a build without the module starts, and the store goes on from memory with one line naming it', async () => {
  // Importing the module and the store's adapter looked nothing up.
  expect(lookup).not.toHaveBeenCalled();
  await expect(FileSync.open('/data/preferences.json')).rejects.toThrow(MISSING);
  expect(lookup).toHaveBeenCalledWith('FileSync');
  const store = await openStoreAtStartup({ port: platformFilePort });
  expect(jest.mocked(log).mock.calls).toEqual([
    [
      `KeyValueStore: the preferences could not be opened (${MISSING}); ` +
        'they are kept in memory for this run and choices made now will not be saved',
    ],
  ]);
  await store.write('theme', 'darkMode');
  expect(store.read('theme')).toBe('darkMode');
});

const bytes = new Uint8Array([1, 2]);
const CALLS: [keyof typeof FileSync, unknown[]][] = [
  ['entryKind', ['/a']],
  ['removeEntry', ['/a']],
  ['open', ['/a']],
  ['size', [3]],
  ['readAll', [3, 1024]],
  ['writeAt', [3, bytes, 7]],
  ['truncate', [3, 4]],
  ['sync', [3]],
  ['tryLock', [3]],
  ['unlock', [3]],
  ['close', [3]],
  ['readOrCreate', ['/a', 1024]],
  ['replaceWhole', ['/a', bytes]],
  ['syncDirectory', ['/d']],
];

test('the module is looked up once, on first use, and each call reaches it with its arguments in order', async () => {
  const native = Object.fromEntries(CALLS.map(([name]) => [name, jest.fn().mockResolvedValue(name)]));
  lookup.mockReset().mockReturnValue(native);
  for (const [name, args] of CALLS) {
    await expect((FileSync[name] as (...given: unknown[]) => Promise<unknown>)(...args)).resolves.toBe(name);
    expect(native[name]).toHaveBeenCalledWith(...args);
  }
  expect(lookup).toHaveBeenCalledTimes(1);
});
