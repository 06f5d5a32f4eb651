// Figures for the benchmark, measured in Node on real files in `dir`.
import { createNodeFilePort } from './file_port.node';
import { KeyValueStore } from './key_value_store';
import { spyPort, writtenTexts } from './testing/spy_port';

export interface StoreFigures {
  /** Median cost of one write call, in microseconds. */
  writeCallMicros: number;
  /** File writes caused by 1,000 writes made in one event. */
  fileWritesFor1000Writes: number;
  /** Whether 100 writes in 100 events each wrote the file, in order, ending with the last choice. */
  inOrderWithLastOnDisk: boolean;
}

const choice = (i: number) => (i % 2 === 0 ? 'lightMode' : 'darkMode');
// Nanoseconds from Node's monotonic clock; performance.now() is too coarse in some test environments.
const nowMicros = () => Number(process.hrtime.bigint()) / 1000;
const nextEvent = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Measures the store in `dir` (an empty directory it may write to). */
export async function measureStore(dir: string): Promise<StoreFigures> {
  const files = createNodeFilePort(dir);
  const { port, events } = spyPort(files);
  try {
    const store = await KeyValueStore.openContainer(port);
    const main = port.join(dir, 'preferences.json');
    const backup = port.join(dir, 'preferences.bak');

    // Each sample is the mean of 100 calls in one event, so the clock's resolution does not matter.
    const samples: number[] = [];
    for (let round = 0; round < 51; round += 1) {
      const start = nowMicros();
      for (let i = 0; i < 100; i += 1) void store.write('theme', choice(i));
      samples.push((nowMicros() - start) / 100);
      await store.whenIdle();
    }
    samples.sort((a, b) => a - b);

    events.length = 0;
    for (let i = 0; i < 1000; i += 1) void store.write('theme', choice(i));
    await store.whenIdle();
    const fileWritesFor1000Writes = writtenTexts(events, 'writeAt', main).length;

    events.length = 0;
    for (let i = 0; i < 100; i += 1) {
      void store.write('theme', choice(i));
      void store.write('sequence', i);
      await nextEvent();
    }
    await store.whenIdle();
    const sequences = writtenTexts(events, 'writeAt', main).map(
      (text) => JSON.parse(text).sequence as number,
    );
    const last = JSON.stringify({ theme: choice(99), sequence: 99 });
    const inOrderWithLastOnDisk =
      sequences.length === 100 &&
      sequences.every((value, i) => i === 0 || value >= sequences[i - 1]) &&
      sequences[99] === 99 &&
      new TextDecoder().decode(await files.readOrCreate(main)) === last &&
      new TextDecoder().decode(await files.readOrCreate(backup)) === last;

    return {
      writeCallMicros: samples[Math.floor(samples.length / 2)],
      fileWritesFor1000Writes,
      inOrderWithLastOnDisk,
    };
  } finally {
    await files.closeAll();
  }
}
