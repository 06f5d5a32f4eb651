import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  bindDisk,
  failures,
  fileSync,
  holdsLock,
  lockedHere,
  oddEntries,
  readOnlyPaths,
} from './fake_file_sync';
import { MemoryDisk } from './memory_disk';

// The table of cases the Kotlin module runs too, on real files (see the file's header).
const TABLE = readFileSync(path.join(__dirname, '../../../../modules/file-sync/operations.txt'), 'utf8');
const DIR = '/data/user/0/de.tolvane.shopfront/files';

type Step = { line: string; op: string; args: string[]; expected: string };
const cases: [string, Step[]][] = [];
for (const raw of TABLE.split('\n')) {
  const line = raw.trim();
  if (line === '' || line.startsWith('#')) continue;
  if (line.startsWith('== ')) cases.push([line.slice(3), []]);
  else {
    const [call, expected] = line.split(' => ');
    const [op, ...args] = call.split(' ');
    cases.at(-1)![1].push({ line, op, args, expected });
  }
}

const PATH_ARGS = new Set([
  'entryKind',
  'removeEntry',
  'open',
  'readOrCreate',
  'replaceWhole',
  'syncDirectory',
]);
const BYTE_ARGS: Record<string, number> = { writeAt: 1, replaceWhole: 1 };
// The entries the memory disk cannot hold are the fake's odd entries.
const MADE = { mkfifo: 'fifo', symlink: 'link', mkdir: 'directory' } as const;

test.each(cases)('fake and module agree: %s', async (_name, steps) => {
  bindDisk(new MemoryDisk());
  const handles: number[] = [];
  const toPath = (name: string) =>
    (name.startsWith('!') ? name.slice(1) : name === '.' ? DIR : `${DIR}/${name}`).replaceAll('\\0', '\0');
  for (const { line, op, args, expected } of steps) {
    const values = args.map((arg, index) => {
      if (index === 0 && PATH_ARGS.has(op)) return toPath(arg);
      if (BYTE_ARGS[op] === index) return new TextEncoder().encode(arg);
      if (arg.startsWith('#')) return handles[Number(arg.slice(1)) - 1];
      return Number(arg);
    });
    let answer: string;
    if (op === 'probe') answer = lockedHere(toPath(args[0])) ? 'held' : 'free';
    else if (op in MADE) {
      oddEntries.set(toPath(args[0]), MADE[op as keyof typeof MADE]);
      answer = 'ok';
    } else {
      try {
        const result: unknown = await (
          fileSync[op as keyof typeof fileSync] as (...given: unknown[]) => Promise<unknown>
        )(...values);
        if (op === 'open') {
          handles.push((result as { handle: number }).handle);
          answer = `#${handles.length}`;
        } else if (result instanceof Uint8Array) answer = `text:${new TextDecoder().decode(result)}`;
        else answer = result === undefined ? 'ok' : String(result);
      } catch (error) {
        answer = String((error as { code?: string }).code ?? error);
      }
    }
    expect(`${line} (got ${answer})`).toBe(`${line} (got ${expected})`);
  }
  expect(readOnlyPaths.size).toBe(0);
});

test('a read-only handle takes no lock', async () => {
  const disk = new MemoryDisk(new Map([[`${DIR}/main`, new TextEncoder().encode('{}')]]));
  bindDisk(disk);
  readOnlyPaths.add(`${DIR}/main`);
  const { handle, readOnly } = await fileSync.open(`${DIR}/main`);
  expect(readOnly).not.toBeNull();
  await expect(fileSync.tryLock(handle)).rejects.toMatchObject({ code: 'ERR_IO' });
  expect(lockedHere(`${DIR}/main`)).toBe(false);
});

describe('what only the fake can be asked', () => {
  const MAIN = `${DIR}/main`;
  const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

  test('holdsLock is true for the holder only, and only while it holds', async () => {
    bindDisk(new MemoryDisk());
    const first = (await fileSync.open(MAIN)).handle;
    const second = (await fileSync.open(MAIN)).handle;
    expect([holdsLock(first), holdsLock(second)]).toEqual([false, false]);
    await fileSync.tryLock(first);
    expect([holdsLock(first), holdsLock(second), holdsLock(99)]).toEqual([true, false, false]);
    await fileSync.unlock(first);
    expect(holdsLock(first)).toBe(false);
  });

  test.each([
    ['writeAt', 'ERR_IO'],
    ['writeAt', 'ERR_SHORT_WRITE'],
    ['replaceWhole', 'ERR_IO'],
    ['replaceWhole', 'ERR_SHORT_WRITE'],
  ])('an injected %s failure (%s) is thrown, and a full disk keeps the first half', async (call, code) => {
    bindDisk(new MemoryDisk());
    const handle = (await fileSync.open(MAIN)).handle;
    failures.set(`${call} main`, code);
    const bytes = new TextEncoder().encode('abcdef');
    const done = call === 'writeAt' ? fileSync.writeAt(handle, bytes, 0) : fileSync.replaceWhole(MAIN, bytes);
    await expect(done).rejects.toMatchObject({ code });
    expect(text(await fileSync.readAll(handle, 100))).toBe('abc');
    expect(failures.size).toBe(0);
  });
});
