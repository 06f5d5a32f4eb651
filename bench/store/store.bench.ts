// The store's figures on real files, with the cheapest call that could stand in for a write as reference.
import { writeFileSync } from 'node:fs';

import { measureStore, type StoreFigures } from './bench_store';
import { makeTempDir } from '@/core/storage/testing/temp_dir';

jest.mock('@/core/log', () => ({ log: jest.fn() }));

const RUNS = 5;
const nowMicros = () => Number(process.hrtime.bigint()) / 1000;

/**
 * Microseconds per call of an async function that keeps the value in a map: the least a write call that
 * returns a promise can cost. Timed like the store's write (100 calls in one event, median of 51 rounds).
 */
async function referenceCallMicros(): Promise<number> {
  const values = new Map<string, string>();
  const keep = async (key: string, value: string) => {
    values.set(key, value);
  };
  const samples: number[] = [];
  for (let round = 0; round < 51; round += 1) {
    const start = nowMicros();
    for (let i = 0; i < 100; i += 1) void keep('theme', i % 2 === 0 ? 'lightMode' : 'darkMode');
    samples.push((nowMicros() - start) / 100);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

test('store figures for the benchmark', async () => {
  const runs: (StoreFigures & { referenceCallMicros: number })[] = [];
  // One unmeasured round, so the reference is not timed while the JIT is still warming up.
  await referenceCallMicros();
  // Store and reference alternate, so a drift in the machine's speed reaches both alike.
  for (let run = 0; run < RUNS; run += 1) {
    const { dir, remove } = await makeTempDir();
    try {
      const figures = await measureStore(dir);
      runs.push({ ...figures, referenceCallMicros: await referenceCallMicros() });
    } finally {
      await remove();
    }
  }
  console.log(
    `store opening on settled files: ${runs.map((run) => run.openingMicros.toFixed(0)).join(', ')} µs, ` +
      `of which the syncs of main file and directory: ${runs.map((run) => run.openingSyncMicros.toFixed(0)).join(', ')} µs`,
  );
  const out = process.env.BENCH_STORE_OUT;
  if (out) writeFileSync(out, JSON.stringify(runs));
  for (const run of runs) {
    expect(run.writeCallMicros).toBeGreaterThan(0);
    expect(run.referenceCallMicros).toBeGreaterThan(0);
  }
}, 120_000);
