/*
 * Drives the in-memory disk through short operation sequences and compares the file contents a
 * crash could leave with hand-written lists. Most tests go through `crashedAfter`, which runs the
 * steps, forces a crash and returns the captured image, and `texts` then reduces the image's
 * states to the sorted contents of one path. `killed` holds what survives the death of the
 * process, `powerCut` what survives losing the page cache. Content given to the constructor counts
 * as already synced, so only the performed steps are at risk.
 */
import { CrashedError, MemoryDisk, PAGE, SECTOR, type DiskState } from './memory_disk';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * A missing path becomes null and an empty file becomes '', so the two stay distinguishable. The
 * default sort compares null as the text "null", which is why the expected lists place it after ''
 * and before 'old' or 'x'.
 */
const texts = (states: DiskState[], path: string) =>
  states.map((state) => (state.has(path) ? new TextDecoder().decode(state.get(path)) : null)).sort();

function crashedAfter(disk: MemoryDisk, steps: (disk: MemoryDisk) => void) {
  // Keeps the steps themselves from crashing; the crash point then moves to the current operation
  // count, so the very next operation dies.
  disk.crashAt = Number.MAX_SAFE_INTEGER;
  steps(disk);
  disk.crashAt = disk.ops.length;
  // A stat changes no content, so the image shows the finished steps alone, with no write in
  // progress to add partial states.
  expect(() => disk.perform({ kind: 'stat', path: 'x' })).toThrow(CrashedError);
  return disk.image!;
}

describe('the disk model behind the crash matrix', () => {
  test('a synced write survives a power cut; an unsynced one may land or vanish', () => {
    const image = crashedAfter(new MemoryDisk(new Map([['a', bytes('old')]])), (disk) => {
      disk.perform({ kind: 'write', path: 'a', offset: 0, bytes: bytes('new') });
      disk.perform({ kind: 'sync', path: 'a' });
      disk.perform({ kind: 'write', path: 'a', offset: 0, bytes: bytes('NEW') });
    });
    expect(texts(image.killed, 'a')).toEqual(['NEW']);
    expect(texts(image.powerCut, 'a')).toEqual(['NEW', 'new']);
  });

  test('each unsynced change lands on its own: a truncation without its write zero-extends', () => {
    const image = crashedAfter(new MemoryDisk(new Map([['a', bytes('{}')]])), (disk) => {
      disk.perform({ kind: 'write', path: 'a', offset: 0, bytes: bytes('{"k":1}') });
      disk.perform({ kind: 'truncate', path: 'a', length: 7 });
    });
    // Either change may land without the other: neither leaves '{}', the truncation alone pads two
    // bytes to seven with zeros, and the write alone or both give the full text. Four combinations
    // therefore yield three distinct contents.
    expect(texts(image.powerCut, 'a')).toEqual(['{"k":1}', '{}', '{}\0\0\0\0\0']);
  });

  test('a file whose creation was never synced may be gone after a power cut', () => {
    const image = crashedAfter(new MemoryDisk(), (disk) => {
      disk.perform({ kind: 'create', path: 'a' });
      disk.perform({ kind: 'write', path: 'a', offset: 0, bytes: bytes('x') });
    });
    // With the entry lost the path is null; with it kept, the file is either still empty or holds
    // the write.
    expect(texts(image.powerCut, 'a')).toEqual(['', null, 'x']);
  });

  test.each([
    // [case, steps, contents a power cut may leave at 'd/a']
    ['a created file synced, its directory not: the entry may be gone', false, [null, 'x']],
    ['a created file synced, then its directory: it stays', true, ['x']],
  ])('%s', (_case, syncDirectory, expected) => {
    const image = crashedAfter(new MemoryDisk(), (disk) => {
      disk.perform({ kind: 'create', path: 'd/a' });
      disk.perform({ kind: 'write', path: 'd/a', offset: 0, bytes: bytes('x') });
      // Makes the content durable but not the entry, so '' is ruled out while null remains
      // possible.
      disk.perform({ kind: 'sync', path: 'd/a' });
      if (syncDirectory) disk.perform({ kind: 'syncDirectory', path: 'd' });
    });
    expect(texts(image.powerCut, 'd/a')).toEqual(expected);
  });

  test("a removed entry may come back until its directory is synced; another directory's sync does not count", () => {
    const image = crashedAfter(new MemoryDisk(new Map([['d/a', bytes('old')]])), (disk) => {
      disk.perform({ kind: 'remove', path: 'd/a' });
      disk.perform({ kind: 'syncDirectory', path: 'e' });
    });
    expect(texts(image.powerCut, 'd/a')).toEqual([null, 'old']);
  });

  test('a descriptor keeps its file when the path is replaced', () => {
    const disk = new MemoryDisk(new Map([['d/a', bytes('old')]]));
    const opened = disk.inodeAt('d/a')!;
    disk.perform({ kind: 'remove', path: 'd/a' });
    disk.perform({ kind: 'create', path: 'd/a' });
    // The explicit inode sends the write to the removed file; without it the path would resolve to
    // the newly created one.
    disk.perform({ kind: 'write', path: 'd/a', inode: opened, offset: 0, bytes: bytes('new') });
    expect([
      new TextDecoder().decode(disk.readInode(opened)),
      new TextDecoder().decode(disk.read('d/a')),
    ]).toEqual(['new', '']);
  });

  test('what a killed run never synced stays at risk: a power cut in the next run may undo it after it was read', () => {
    const first = new MemoryDisk(new Map([['a', bytes('old')]]));
    first.perform({ kind: 'write', path: 'a', offset: 0, bytes: bytes('new') });
    // Copies the pending changes along with the cache, so the successor sees 'new' while 'old' is
    // still the durable content.
    const next = MemoryDisk.afterKill(first);
    expect(new TextDecoder().decode(next.read('a'))).toBe('new');
    const image = crashedAfter(next, (disk) => disk.perform({ kind: 'read', path: 'a' }));
    expect(texts(image.powerCut, 'a')).toEqual(['new', 'old']);
    expect(texts(image.killed, 'a')).toEqual(['new']);
  });

  test('a write spanning sectors can land sector by sector under a power cut', () => {
    const before = new Uint8Array(2 * SECTOR).fill(0x61);
    const image = crashedAfter(new MemoryDisk(new Map([['a', before]])), (disk) => {
      disk.perform({ kind: 'write', path: 'a', offset: 0, bytes: new Uint8Array(2 * SECTOR).fill(0x62) });
    });
    const halves = image.powerCut.map((state) => {
      const content = state.get('a')!;
      // One byte from each sector is enough, since a sector lands whole or not at all: two sectors
      // give 2 x 2 = 4 outcomes.
      return `${String.fromCharCode(content[0])}${String.fromCharCode(content[SECTOR])}`;
    });
    expect(halves.sort()).toEqual(['aa', 'ab', 'ba', 'bb']);
  });

  test('a killed process keeps every finished write, and a write in progress lands page by page', () => {
    const disk = new MemoryDisk(new Map([['a', new Uint8Array(2 * PAGE)]]));
    // Crashes on the first operation, so the write itself is the one in progress; `crashedAfter`
    // would let it finish first.
    disk.crashAt = 0;
    expect(() =>
      disk.perform({ kind: 'write', path: 'a', offset: 0, bytes: new Uint8Array(2 * PAGE).fill(1) }),
    ).toThrow(CrashedError);
    const firstBytes = disk.image!.killed.map((state) => [state.get('a')![0], state.get('a')![PAGE]]);
    // Pages land from the front, so [0, 1] cannot occur, and [1, 1] is absent because a write in
    // progress is never captured as complete.
    expect(firstBytes).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });
});
