// Figures for the benchmark, measured in Node on real files in `dir`.
import { mkdir, open, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FilePort } from '@/core/storage/file_port.types';
import { KeyValueStore } from '@/core/storage/key_value_store';
import { createNodeFilePort } from '@/core/storage/testing/file_port.node';
import { spyPort, writtenTexts } from '@/core/storage/testing/spy_port';

export interface StoreFigures {
  /** Median cost of one write call, in microseconds. */
  writeCallMicros: number;
  /** File writes caused by 1,000 writes made in one event. */
  fileWritesFor1000Writes: number;
  /** Whether 100 writes in 100 events each wrote the file, in order, ending with the last choice. */
  inOrderWithLastOnDisk: boolean;
  /** Median time of an opening on two whole, settled files, until the map is handed out (µs). */
  openingMicros: number;
  /** The part of it spent in the syncs that make what was read durable: main file and directory (µs). */
  openingSyncMicros: number;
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
      ...(await measureOpening(join(dir, 'opening'))),
    };
  } finally {
    await files.closeAll();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Opens a store on two whole files that reached the device long ago (as at a usual start), 21 times. */
async function measureOpening(
  dir: string,
): Promise<Pick<StoreFigures, 'openingMicros' | 'openingSyncMicros'>> {
  const openings: number[] = [];
  const syncs: number[] = [];
  for (let round = 0; round < 21; round += 1) {
    const roundDir = join(dir, String(round));
    await mkdir(roundDir, { recursive: true });
    for (const name of ['preferences.json', 'preferences.bak']) {
      await writeFile(join(roundDir, name), '{"theme":"darkMode"}');
      const file = await open(join(roundDir, name), 'r');
      await file.sync();
      await file.close();
    }
    const files = createNodeFilePort(roundDir);
    await files.syncDirectory(roundDir);
    let synced = 0;
    const timed = async (run: () => Promise<void>) => {
      const start = nowMicros();
      await run();
      synced += nowMicros() - start;
    };
    const port: FilePort = {
      ...files,
      syncDirectory: (directory) => timed(() => files.syncDirectory(directory)),
      open: async (path) => {
        const handle = await files.open(path);
        return { ...handle, sync: () => timed(() => handle.sync()) };
      },
    };
    const start = nowMicros();
    const store = await KeyValueStore.openContainer(port);
    openings.push(nowMicros() - start);
    syncs.push(synced);
    await store.whenIdle();
    await files.closeAll();
  }
  return { openingMicros: median(openings), openingSyncMicros: median(syncs) };
}
