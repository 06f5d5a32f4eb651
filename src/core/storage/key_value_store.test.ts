import { join } from 'node:path';

import { log } from '@/core/log';

import { createNodeFilePort, type NodeFilePort } from './testing/file_port.node';
import type { FileHandle, FilePort } from './file_port.types';
import { KeyValueStore } from './key_value_store';
import { gatePort, nextEvent, until } from './testing/gate_port';
import { spyPort, writtenTexts, type PortEvent } from './testing/spy_port';
import { makeTempDir, readText, writeBytes } from './testing/temp_dir';

jest.mock('@/core/log', () => ({ log: jest.fn() }));

const DARK = '{"theme":"darkMode"}';
const LIGHT = '{"theme":"lightMode"}';
const DAMAGED = /the main file preferences\.json is damaged .*restoring from the backup preferences\.bak/;
const UNUSABLE = /the backup preferences\.bak is unusable too/;
const NOT_UTF8 = Uint8Array.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x3a, 0x31, 0x7d]); // {"\xc3(":1}

let dir: string;
let removeDir: () => Promise<void>;
let nodePort: NodeFilePort;
const mainPath = () => join(dir, 'preferences.json');
const backupPath = () => join(dir, 'preferences.bak');
const logLines = () => jest.mocked(log).mock.calls.map(([line]) => line);

beforeEach(async () => {
  ({ dir, remove: removeDir } = await makeTempDir());
  nodePort = createNodeFilePort(dir);
  jest.mocked(log).mockClear();
});
afterEach(async () => {
  await nodePort.closeAll();
  await removeDir();
});

async function openWith(main?: string | Uint8Array, backup?: string | Uint8Array, port: FilePort = nodePort) {
  if (main !== undefined) await writeBytes(mainPath(), main);
  if (backup !== undefined) await writeBytes(backupPath(), backup);
  const store = await KeyValueStore.openContainer(port);
  await store.whenIdle();
  return store;
}

describe('opening repairs what it finds', () => {
  test.each([
    // [case, main, backup, theme after opening, main after, backup after, log lines]
    ['no files: a new store', undefined, undefined, undefined, '{}', '{}', []],
    // A 0-byte main is a new store: the backup is not even read.
    ['0-byte main, dark backup', '', DARK, undefined, '{}', '{}', []],
    // A whole main is taken as it is; a backup that is not its copy is made one before any later write.
    ['dark main, stale light backup', DARK, LIGHT, 'darkMode', DARK, DARK, []],
    // As long as the main file: only a byte-for-byte comparison tells them apart.
    ['dark main, a same-length other backup', DARK, '{"theme":"darkMoDe"}', 'darkMode', DARK, DARK, []],
    ['dark main, empty backup', DARK, '', 'darkMode', DARK, DARK, []],
    ['dark main, no backup', DARK, undefined, 'darkMode', DARK, DARK, []],
    ['invalid JSON main, dark backup', '{"theme":', DARK, 'darkMode', DARK, DARK, [DAMAGED]],
    ['array main, dark backup', '["darkMode"]', DARK, 'darkMode', DARK, DARK, [DAMAGED]],
    ['null main, dark backup', 'null', DARK, 'darkMode', DARK, DARK, [DAMAGED]],
    ['invalid UTF-8 main, dark backup', NOT_UTF8, DARK, 'darkMode', DARK, DARK, [DAMAGED]],
    ['both damaged', '{', 'nonsense', undefined, '{}', '{}', [DAMAGED, UNUSABLE]],
    ['white-space backup: no second line', '{', ' \n\t ', undefined, '{}', '{}', [DAMAGED]],
    ['null backup: no second line', '{', 'null', undefined, '{}', '{}', [DAMAGED]],
    ['missing backup: read as empty', '{', undefined, undefined, '{}', '{}', [DAMAGED]],
    ['array backup', '{', '[1]', undefined, '{}', '{}', [DAMAGED, UNUSABLE]],
    ['backup not UTF-8: unusable', '{', NOT_UTF8, undefined, '{}', '{}', [DAMAGED, UNUSABLE]],
  ])('%s', async (_case, main, backup, theme, mainAfter, backupAfter, lines) => {
    const store = await openWith(main, backup);
    expect(store.read('theme')).toBe(theme);
    expect(await readText(mainPath())).toBe(mainAfter);
    expect(await readText(backupPath())).toBe(backupAfter);
    const logged = logLines();
    expect(logged).toHaveLength(lines.length);
    lines.forEach((line, i) => expect(logged[i]).toMatch(line));
  });

  test('a new store opens without waiting for its first write, which then lands before a later one', async () => {
    const gated = gatePort(nodePort, (op) => op === 'writeAt');
    const store = await KeyValueStore.openContainer(gated.port);
    expect(store.read('theme')).toBeUndefined();
    await until(() => gated.waiting === 1);
    expect(await readText(mainPath())).toBe('');
    await store.write('theme', 'darkMode');
    gated.open();
    await until(() => gated.waiting === 1);
    expect(await readText(mainPath())).toBe('{}');
    gated.open();
    await store.whenIdle();
    expect(await readText(mainPath())).toBe(DARK);
    expect(await readText(backupPath())).toBe(DARK);
  });

  test('missing parent directories of the documents directory are created', async () => {
    const nested = createNodeFilePort(join(dir, 'a', 'b'));
    const store = await KeyValueStore.openContainer(nested);
    await store.write('theme', 'darkMode');
    await store.whenIdle();
    expect(await readText(join(dir, 'a', 'b', 'preferences.json'))).toBe(DARK);
    expect(await readText(join(dir, 'a', 'b', 'preferences.bak'))).toBe(DARK);
    await nested.closeAll();
  });
});

describe('writing', () => {
  test('a write changes the map at once and resolves before the file is written', async () => {
    await writeBytes(mainPath(), LIGHT);
    const gated = gatePort(nodePort, (op) => op === 'writeAt');
    const store = await KeyValueStore.openContainer(gated.port);
    await store.write('theme', 'darkMode');
    expect(store.read('theme')).toBe('darkMode');
    await until(() => gated.waiting === 1);
    expect(await readText(mainPath())).toBe(LIGHT);
    gated.open();
    await store.whenIdle();
    expect(await readText(mainPath())).toBe(DARK);
    expect(await readText(backupPath())).toBe(DARK);
  });

  test('1,000 writes in one event make one file write that sees all of them, in insertion order', async () => {
    const spy = spyPort(nodePort);
    const store = await openWith(undefined, undefined, spy.port);
    spy.events.length = 0;
    for (let i = 0; i < 1000; i += 1) void store.write('theme', i % 2 ? 'darkMode' : 'lightMode');
    void store.write('count', 3);
    void store.write('theme', 'darkMode');
    await store.whenIdle();
    const expected = '{"theme":"darkMode","count":3}';
    expect(writtenTexts(spy.events, 'writeAt', mainPath())).toEqual([expected]);
    expect(writtenTexts(spy.events, 'replaceWhole', backupPath())).toEqual([expected]);
  });

  test('writes in separate events each write the file, in order, ending with the last', async () => {
    const spy = spyPort(nodePort);
    const store = await openWith(undefined, undefined, spy.port);
    spy.events.length = 0;
    const choices = Array.from({ length: 20 }, (_, i) => `choice-${i}`);
    for (const choice of choices) {
      void store.write('theme', choice);
      await nextEvent();
    }
    await store.whenIdle();
    const written = writtenTexts(spy.events, 'writeAt', mainPath()).map((text) => JSON.parse(text).theme);
    expect(written).toHaveLength(choices.length);
    // A job writes the map as it is when the job starts, so a queued job may already see later choices.
    const positions = written.map((choice) => choices.indexOf(choice));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(written[written.length - 1]).toBe('choice-19');
    expect(await readText(mainPath())).toBe('{"theme":"choice-19"}');
    expect(await readText(backupPath())).toBe('{"theme":"choice-19"}');
  });

  test('writing the value already held still writes the file again', async () => {
    const spy = spyPort(nodePort);
    const store = await openWith(LIGHT, LIGHT, spy.port);
    await store.write('theme', 'lightMode');
    await store.whenIdle();
    expect(writtenTexts(spy.events, 'writeAt', mainPath())).toEqual([LIGHT]);
  });

  test('the backup is written after the main file is synced, and never beside a main write', async () => {
    const spy = spyPort(nodePort);
    const store = await openWith(undefined, undefined, spy.port);
    for (const choice of ['lightMode', 'darkMode', 'lightMode', 'darkMode']) {
      void store.write('theme', choice);
      await nextEvent();
    }
    await store.whenIdle();
    expectBackupOrder(spy.events);
    expect(writtenTexts(spy.events, 'replaceWhole', backupPath()).length).toBeGreaterThanOrEqual(2);
  });

  test('a main write waits for a backup write that is still running', async () => {
    const spy = spyPort(nodePort);
    const gated = gatePort(spy.port, (op) => op === 'replaceWhole');
    const store = await KeyValueStore.openContainer(gated.port);
    await until(() => gated.waiting === 1);
    gated.open(); // the opening write's backup
    await store.whenIdle();
    spy.events.length = 0;
    void store.write('theme', 'lightMode');
    await until(() => gated.waiting === 1); // the first write's backup is running
    const before = spy.events.length;
    void store.write('theme', 'darkMode');
    // The second write's job has had its turn: without the wait it would have called the main file by now.
    await nextEvent();
    expect(spy.events.slice(before).filter((event) => event.path === mainPath())).toEqual([]);
    expect(writtenTexts(spy.events, 'writeAt', mainPath())).toEqual([LIGHT]);
    gated.open();
    await until(() => gated.waiting === 1); // the second write's backup
    expect(writtenTexts(spy.events, 'writeAt', mainPath())).toEqual([LIGHT, DARK]);
    gated.open();
    await store.whenIdle();
    expect(writtenTexts(spy.events, 'writeAt', mainPath())).toEqual([LIGHT, DARK]);
    expect(await readText(backupPath())).toBe(DARK);
    expectBackupOrder(spy.events);
  });

  test.each([
    ['undefined', undefined],
    ['a function', () => 1],
    [
      'a cyclic object',
      (() => {
        const cyclic: Record<string, unknown> = {};
        cyclic.self = cyclic;
        return cyclic;
      })(),
    ],
  ])('a value that JSON cannot hold (%s) is refused and leaves the map as it was', async (_case, value) => {
    const store = await openWith(DARK, DARK);
    await expect(store.write('theme', value as never)).rejects.toThrow();
    expect(store.read('theme')).toBe('darkMode');
    await store.write('theme', 'lightMode');
    await store.whenIdle();
    expect(await readText(mainPath())).toBe(LIGHT);
  });
});

describe('what a start writes', () => {
  test('a start on a whole main file and an equal backup writes neither file', async () => {
    const spy = spyPort(nodePort);
    await openWith(DARK, DARK, spy.port);
    expect(writtenTexts(spy.events, 'writeAt', mainPath())).toEqual([]);
    expect(writtenTexts(spy.events, 'replaceWhole', backupPath())).toEqual([]);
    // What it read is made durable before it is handed out.
    expect(spy.events.filter((e) => e.phase === 'start').map((e) => e.op)).toEqual([
      'documentsDirectory',
      'open',
      'size',
      'readAll',
      'sync',
      'syncDirectory',
      'readOrCreate',
    ]);
  });

  test.each([
    // [case, main, backup]
    ['a whole main file and a stale backup', DARK, LIGHT],
    ['an empty main file', '', DARK],
  ])('a read-only store on %s writes neither file', async (_case, main, backup) => {
    await writeBytes(mainPath(), main);
    await writeBytes(backupPath(), backup);
    const spy = spyPort({
      ...nodePort,
      open: async (path) => ({ ...(await nodePort.open(path)), readOnly: 'EROFS: read-only file system' }),
    });
    const store = await KeyValueStore.openContainer(spy.port);
    await store.write('theme', 'lightMode');
    await store.whenIdle();
    expect(store.read('theme')).toBe('lightMode');
    expect(spy.events.filter((e) => ['writeAt', 'truncate', 'replaceWhole'].includes(e.op))).toEqual([]);
    expect([await readText(mainPath()), await readText(backupPath())]).toEqual([main, backup]);
  });
});

describe('failures', () => {
  /** The node port, with the backup's rewrites failing while `failing` holds. */
  function failingBackup(failing: () => boolean): FilePort {
    return {
      ...nodePort,
      replaceWhole: (path, bytes) =>
        failing() ? Promise.reject(new Error('EIO: i/o error, write')) : nodePort.replaceWhole(path, bytes),
    };
  }

  test('a queued backup write that fails is logged, and the next main write puts the copy in place first', async () => {
    let fail = false;
    const spy = spyPort(failingBackup(() => fail));
    const store = await openWith(DARK, DARK, spy.port);
    await store.write('theme', 'lightMode');
    fail = true; // the main write's copy-first rewrite goes through; the queued backup write fails
    await until(() => writtenTexts(spy.events, 'replaceWhole', backupPath()).length === 2);
    await store.whenIdle();
    fail = false;
    expect(logLines()).toEqual([expect.stringMatching(/the backup write of preferences\.bak failed \(EIO/)]);
    spy.events.length = 0;
    await store.write('theme', 'darkMode');
    await store.whenIdle();
    const order = spy.events.filter(
      (e) => e.phase === 'start' && (e.op === 'writeAt' || e.op === 'replaceWhole'),
    );
    expect(order.map((e) => `${e.op} ${e.text}`)).toEqual([
      `replaceWhole ${LIGHT}`,
      `writeAt ${DARK}`,
      `replaceWhole ${DARK}`,
    ]);
    expect([await readText(mainPath()), await readText(backupPath())]).toEqual([DARK, DARK]);
  });

  test.each([
    ['the main write (a lock held elsewhere)', /the write of preferences\.json failed/],
    ['the backup write', /the backup write of preferences\.bak failed/],
  ])(
    'a failure of %s is logged once while it lasts, and again when it comes back after a success',
    async (what, line) => {
      let failing = false;
      let lock: Awaited<ReturnType<FileHandle['tryLock']>> = null;
      const store = await openWith(
        DARK,
        DARK,
        failingBackup(() => failing && what === 'the backup write'),
      );
      const setFailing = async (on: boolean) => {
        failing = on;
        if (what !== 'the main write (a lock held elsewhere)') return;
        if (on) lock ??= await (await nodePort.open(mainPath())).tryLock();
        else {
          await lock?.release();
          lock = null;
        }
      };
      for (const [on, theme] of [
        [true, 'lightMode'],
        [true, 'darkMode'],
        [false, 'lightMode'],
        [true, 'darkMode'],
      ] as const) {
        await setFailing(on);
        await store.write('theme', theme);
        await store.whenIdle();
      }
      await setFailing(false);
      expect(logLines().filter((logged) => line.test(logged))).toHaveLength(2);
    },
  );

  test('a lock held elsewhere fails the job; the map keeps the value and the next write succeeds', async () => {
    const store = await openWith(LIGHT, LIGHT);
    const other = await nodePort.open(mainPath());
    const lock = await other.tryLock();
    expect(lock).not.toBeNull();
    await store.write('theme', 'darkMode');
    await store.whenIdle();
    expect(logLines().join('\n')).toMatch(/the write of preferences\.json failed \(.*locked/);
    expect(store.read('theme')).toBe('darkMode');
    expect(await readText(mainPath())).toBe(LIGHT);
    await lock!.release();
    await store.write('count', 1);
    await store.whenIdle();
    expect(await readText(mainPath())).toBe('{"theme":"darkMode","count":1}');
    expect(await readText(backupPath())).toBe('{"theme":"darkMode","count":1}');
  });
});

test('reads answer from memory and never touch a file', async () => {
  const spy = spyPort(nodePort);
  const store = await openWith(DARK, DARK, spy.port);
  const before = spy.events.length;
  for (let i = 0; i < 1000; i += 1) {
    expect(store.read('theme')).toBe('darkMode');
    expect(store.read('absent')).toBeUndefined();
  }
  await nextEvent(); // a file call started by a read would have begun by now
  expect(spy.events).toHaveLength(before);
});

/** No main write while a backup write runs, and every backup write starts after the main file's sync. */
function expectBackupOrder(events: PortEvent[]): void {
  let backupRunning = false;
  let mainUnsynced = false;
  for (const event of events) {
    const onMain = event.path.endsWith('preferences.json');
    if (event.op === 'replaceWhole') {
      if (event.phase === 'start') expect(mainUnsynced).toBe(false);
      backupRunning = event.phase === 'start';
    } else if (onMain && (event.op === 'writeAt' || event.op === 'truncate') && event.phase === 'start') {
      expect(backupRunning).toBe(false);
      mainUnsynced = true;
    } else if (onMain && event.op === 'sync' && event.phase === 'end') {
      mainUnsynced = false;
    }
  }
}
