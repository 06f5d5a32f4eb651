import { measureStore } from './bench_store';
import { makeTempDir } from '@/core/storage/testing/temp_dir';

jest.mock('@/core/log', () => ({ log: jest.fn() }));

// Timings belong to `npm run bench`; this checks what the figures count.
test('the benchmark figures: one file write per event, order kept', async () => {
  const { dir, remove } = await makeTempDir();
  try {
    const figures = await measureStore(dir);
    expect(figures.fileWritesFor1000Writes).toBe(1);
    expect(figures.inOrderWithLastOnDisk).toBe(true);
  } finally {
    await remove();
  }
});
