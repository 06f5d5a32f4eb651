// Three runs of the app's start-up through the Android adapter, each but the last killed at one exact
// point; every run is a fresh process on the disk the last one left (page cache and all).
import type * as StateModule from '@/core/state';
import type * as ThemeControllerModule from '@/data/controller/theme_controller';

import type * as StartupModule from './open_store_at_startup';
import type * as FakeFileSyncModule from './testing/fake_file_sync';
import { MemoryDisk, type DiskOp } from './testing/memory_disk';

jest.mock('@/core/log', () => ({ log: jest.fn() }));

const FILES = '/data/user/0/de.tolvane.shopfront/files';
const MAIN = `${FILES}/preferences.json`;
const BACKUP = `${FILES}/preferences.bak`;
const DARK = '{"theme":"darkMode"}';
const LIGHT = '{"theme":"lightMode"}';
const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

const DEATHS: Record<string, (op: DiskOp) => boolean> = {
  // The backup's rewrite with the new map, before any of its bytes land.
  'inside the backup rewrite': (op) =>
    op.kind === 'write' && op.path === BACKUP && decode(op.bytes) === LIGHT,
  'between the main write and its cut': (op) => op.kind === 'truncate' && op.path === MAIN,
};

/** One run of the app on `disk`: start-up opens the store, the theme controller loads; it then toggles. */
async function run(disk: MemoryDisk, death: keyof typeof DEATHS | null, toggles: number) {
  let modules!: typeof StartupModule &
    typeof StateModule &
    typeof ThemeControllerModule &
    typeof FakeFileSyncModule;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    modules = {
      ...require('./open_store_at_startup'),
      ...require('@/core/state'),
      ...require('@/data/controller/theme_controller'),
      ...require('./testing/fake_file_sync'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const { bindDisk, openStoreAtStartup, registry, ThemeController } = modules;
  bindDisk(disk);
  disk.crashBefore = death ? DEATHS[death] : null;
  await openStoreAtStartup();
  registry.lazyRegister(ThemeController, () => new ThemeController());
  const controller = registry.lookup(ThemeController);
  const started = controller.currentTheme;
  for (let i = 0; i < toggles; i += 1) controller.toggleTheme();
  await Promise.race([disk.crashed, controller.storage.whenIdle()]);
  expect(disk.image !== null).toBe(death !== null);
  return started;
}

test('a run dying in the backup rewrite, then one dying in the main write, keep the choice read last', async () => {
  const files = (disk: MemoryDisk) => [decode(disk.read(MAIN)), decode(disk.read(BACKUP))];
  const first = new MemoryDisk(new Map([MAIN, BACKUP].map((path) => [path, new TextEncoder().encode(DARK)])));

  // Run 1: dark -> light; killed with the backup still dark.
  expect(await run(first, 'inside the backup rewrite', 1)).toBe('dark');
  expect(files(first)).toEqual([LIGHT, DARK]);

  // Run 2 starts in light and puts a copy of it in the backup before light -> dark begins in place.
  const second = MemoryDisk.afterKill(first);
  expect(await run(second, 'between the main write and its cut', 1)).toBe('light');
  expect(files(second)).toEqual([`${DARK}}`, LIGHT]);

  // Run 3: the damaged main is repaired from the backup: light, what run 2 read (its dark never finished).
  const third = MemoryDisk.afterKill(second);
  expect(await run(third, null, 0)).toBe('light');
  expect(files(third)).toEqual([LIGHT, LIGHT]);
});
