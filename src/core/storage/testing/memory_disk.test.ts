import { CrashedError, MemoryDisk, PAGE, SECTOR, type DiskState } from './memory_disk';

const bytes = (text: string) => new TextEncoder().encode(text);
const texts = (states: DiskState[], path: string) =>
  states.map((state) => (state.has(path) ? new TextDecoder().decode(state.get(path)) : null)).sort();

function crashedAfter(disk: MemoryDisk, steps: (disk: MemoryDisk) => void) {
  disk.crashAt = Number.MAX_SAFE_INTEGER;
  steps(disk);
  disk.crashAt = disk.ops.length;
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
    expect(texts(image.powerCut, 'a')).toEqual(['{"k":1}', '{}', '{}\0\0\0\0\0']);
  });

  test('a file whose creation was never synced may be gone after a power cut', () => {
    const image = crashedAfter(new MemoryDisk(), (disk) => {
      disk.perform({ kind: 'create', path: 'a' });
      disk.perform({ kind: 'write', path: 'a', offset: 0, bytes: bytes('x') });
    });
    expect(texts(image.powerCut, 'a')).toEqual(['', null, 'x']);
  });

  test('a write spanning sectors can land sector by sector under a power cut', () => {
    const before = new Uint8Array(2 * SECTOR).fill(0x61);
    const image = crashedAfter(new MemoryDisk(new Map([['a', before]])), (disk) => {
      disk.perform({ kind: 'write', path: 'a', offset: 0, bytes: new Uint8Array(2 * SECTOR).fill(0x62) });
    });
    const halves = image.powerCut.map((state) => {
      const content = state.get('a')!;
      return `${String.fromCharCode(content[0])}${String.fromCharCode(content[SECTOR])}`;
    });
    expect(halves.sort()).toEqual(['aa', 'ab', 'ba', 'bb']);
  });

  test('a killed process keeps every finished write, and a write in progress lands page by page', () => {
    const disk = new MemoryDisk(new Map([['a', new Uint8Array(2 * PAGE)]]));
    disk.crashAt = 0;
    expect(() =>
      disk.perform({ kind: 'write', path: 'a', offset: 0, bytes: new Uint8Array(2 * PAGE).fill(1) }),
    ).toThrow(CrashedError);
    const firstBytes = disk.image!.killed.map((state) => [state.get('a')![0], state.get('a')![PAGE]]);
    expect(firstBytes).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });
});
