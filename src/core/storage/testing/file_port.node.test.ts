import { join } from 'node:path';

import { createNodeFilePort, type NodeFilePort } from './file_port.node';
import { makeTempDir, readText, writeBytes } from './temp_dir';

const bytes = (text: string) => new TextEncoder().encode(text);
let dir: string;
let removeDir: () => Promise<void>;
let port: NodeFilePort;

beforeEach(async () => {
  ({ dir, remove: removeDir } = await makeTempDir());
  port = createNodeFilePort(dir);
});
afterEach(async () => {
  await port.closeAll();
  await removeDir();
});

test('open creates the file and its parent directories, and never empties an existing file', async () => {
  const created = await port.open(join(dir, 'x', 'y', 'a.json'));
  expect(await created.size()).toBe(0);
  await writeBytes(join(dir, 'b.json'), 'abc');
  const existing = await port.open(join(dir, 'b.json'));
  expect(await existing.size()).toBe(3);
  expect(new TextDecoder().decode(await existing.readAll())).toBe('abc');
});

test.each([
  // [case, before, bytes at 0, truncated to, after]
  [
    'a shorter text cut to length',
    '{"theme":"lightMode"}',
    '{"theme":"darkMode"}',
    20,
    '{"theme":"darkMode"}',
  ],
  ['a longer text', '{}', '{"theme":"darkMode"}', 20, '{"theme":"darkMode"}'],
  ['without the cut the old tail stays', '{"theme":"lightMode"}', '{}', 21, '{}theme":"lightMode"}'],
  ['a cut beyond the end extends with zeros', 'ab', 'ab', 4, 'ab\0\0'],
])('write in place then truncate: %s', async (_case, before, written, length, after) => {
  const path = join(dir, 'f.json');
  await writeBytes(path, before);
  const file = await port.open(path);
  await file.writeAt(bytes(written), 0);
  await file.truncate(length);
  await file.sync();
  expect(await readText(path)).toBe(after);
});

test('the lock is exclusive and taken without waiting', async () => {
  const path = join(dir, 'f.json');
  const first = await port.open(path);
  const second = await port.open(path);
  const lock = await first.tryLock();
  expect(lock).not.toBeNull();
  expect(await second.tryLock()).toBeNull();
  await lock!.release();
  await lock!.release();
  const again = await second.tryLock();
  expect(again).not.toBeNull();
  expect(await first.tryLock()).toBeNull();
  await again!.release();
});

test('readOrCreate creates a missing file empty and reads an existing one whole', async () => {
  const path = join(dir, 'sub', 'b.bak');
  expect([...(await port.readOrCreate(path))]).toEqual([]);
  expect(await readText(path)).toBe('');
  await writeBytes(path, 'xyz');
  expect(new TextDecoder().decode(await port.readOrCreate(path))).toBe('xyz');
});

test.each([
  ['missing', undefined, '{}'],
  ['longer before', '{"theme":"lightMode"}', '{}'],
  ['shorter before', '{}', '{"theme":"lightMode"}'],
])('replaceWhole puts exactly the new content in place (%s)', async (_case, before, content) => {
  const path = join(dir, 'c.bak');
  if (before !== undefined) await writeBytes(path, before);
  await port.replaceWhole(path, bytes(content));
  expect(await readText(path)).toBe(content);
});

test('without a documents directory the port says so in the platform text', async () => {
  await expect(createNodeFilePort(null).documentsDirectory()).rejects.toThrow(
    'Unable to get application documents directory',
  );
});

test('syncDirectory syncs a directory, and refuses a plain file or a missing path', async () => {
  await expect(port.syncDirectory(dir)).resolves.toBeUndefined();
  await writeBytes(join(dir, 'plain'), 'x');
  await expect(port.syncDirectory(join(dir, 'plain'))).rejects.toThrow(/ENOTDIR/);
  await expect(port.syncDirectory(join(dir, 'missing'))).rejects.toThrow(/ENOENT/);
});
