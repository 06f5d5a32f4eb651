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

test('the module is looked up once, on first use, and each call goes to it with its arguments', async () => {
  const native = { truncate: jest.fn().mockResolvedValue(undefined), size: jest.fn().mockResolvedValue(4) };
  lookup.mockReset().mockReturnValue(native);
  await FileSync.truncate(3, 4);
  await expect(FileSync.size(3)).resolves.toBe(4);
  expect(native.truncate).toHaveBeenCalledWith(3, 4);
  expect(lookup).toHaveBeenCalledTimes(1);
});
