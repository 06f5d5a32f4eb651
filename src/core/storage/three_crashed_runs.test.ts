// Three runs of the app's start-up on real files, each but the last dying at one exact point.
import { truncate } from 'node:fs/promises';
import { join } from 'node:path';

import type * as StateModule from '@/core/state';
import type * as ThemeControllerModule from '@/data/controller/theme_controller';

import { createNodeFilePort, type NodeFilePort } from './file_port.node';
import type { FilePort } from './file_port.types';
import type * as StartupModule from './open_store_at_startup';
import { until } from './testing/gate_port';
import { makeTempDir, readText, writeBytes } from './testing/temp_dir';

jest.mock('@/core/log', () => ({ log: jest.fn() }));

const DARK = '{"theme":"darkMode"}';
const LIGHT = '{"theme":"lightMode"}';
const never = () => new Promise<never>(() => {});

type DeathPoint =
  'inside the backup rewrite, after its truncation' | 'between the main write and its cut' | null;

/** A port that dies at `death`: the file call there does its first step on disk and never returns. */
function dyingPort(inner: FilePort, death: DeathPoint, died: () => void): FilePort {
  return {
    ...inner,
    open: async (path) => {
      const handle = await inner.open(path);
      if (death !== 'between the main write and its cut') return handle;
      return { ...handle, truncate: () => (died(), never()) };
    },
    replaceWhole: async (path, bytes) => {
      // Dies in the rewrite that changes the backup; a rewrite with the same bytes (the run's first
      // synced copy) goes through.
      const changes = (await readText(path).catch(() => '')) !== new TextDecoder().decode(bytes);
      if (death !== 'inside the backup rewrite, after its truncation' || !changes)
        return inner.replaceWhole(path, bytes);
      await truncate(path, 0);
      died();
      return never();
    },
  };
}

/** One run of the app: start-up opens the store, the theme controller loads; `act` then toggles. */
async function runApp(port: FilePort, act: number) {
  let modules!: typeof StartupModule & typeof StateModule & typeof ThemeControllerModule;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    modules = {
      ...require('./open_store_at_startup'),
      ...require('@/core/state'),
      ...require('@/data/controller/theme_controller'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const { openStoreAtStartup, registry, ThemeController } = modules;
  await openStoreAtStartup({ port });
  registry.lazyRegister(ThemeController, () => new ThemeController());
  const controller = registry.lookup(ThemeController);
  const started = controller.currentTheme;
  for (let i = 0; i < act; i += 1) controller.toggleTheme();
  return { started, controller };
}

let dir: string;
let removeDir: () => Promise<void>;
const ports: NodeFilePort[] = [];
beforeEach(async () => ({ dir, remove: removeDir } = await makeTempDir()));
afterEach(async () => {
  await Promise.all(ports.splice(0).map((port) => port.closeAll()));
  await removeDir();
});

async function run(death: DeathPoint, toggles: number) {
  const files = createNodeFilePort(dir);
  ports.push(files);
  let dead = false;
  const { started, controller } = await runApp(
    dyingPort(files, death, () => (dead = true)),
    toggles,
  );
  if (death) await until(() => dead);
  else await controller.storage.whenIdle();
  // The process is gone: its descriptors close with it.
  await files.closeAll();
  return started;
}

test('a run dying in the backup rewrite, then one dying in the main write, keep the choice read last', async () => {
  await writeBytes(join(dir, 'preferences.json'), DARK);
  await writeBytes(join(dir, 'preferences.bak'), DARK);
  const main = () => readText(join(dir, 'preferences.json'));
  const backup = () => readText(join(dir, 'preferences.bak'));

  // Run 1: dark -> light; dies with the backup emptied.
  expect(await run('inside the backup rewrite, after its truncation', 1)).toBe('dark');
  expect([await main(), await backup()]).toEqual([LIGHT, '']);

  // Run 2 starts in light and puts a copy of it in the backup before light -> dark begins in place.
  expect(await run('between the main write and its cut', 1)).toBe('light');
  expect([await main(), await backup()]).toEqual([`${DARK}}`, LIGHT]);

  // Run 3: the damaged main is repaired from the backup: light, what run 2 read (its dark never finished).
  expect(await run(null, 0)).toBe('light');
  expect([await main(), await backup()]).toEqual([LIGHT, LIGHT]);
});
