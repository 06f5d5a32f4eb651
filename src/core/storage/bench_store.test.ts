import { measureStore } from './bench_store';
import { makeTempDir } from './testing/temp_dir';

jest.mock('@/core/log', () => ({ log: jest.fn() }));

test('the benchmark figures: a cheap write call, one file write per event, order kept', async () => {
  const { dir, remove } = await makeTempDir();
  try {
    const figures = await measureStore(dir);
    console.log(`store bench: ${JSON.stringify(figures)}`);
    expect(figures.fileWritesFor1000Writes).toBe(1);
    expect(figures.inOrderWithLastOnDisk).toBe(true);
    expect(figures.writeCallMicros).toBeGreaterThan(0);
    expect(figures.writeCallMicros).toBeLessThan(1000);
  } finally {
    await remove();
  }
});
