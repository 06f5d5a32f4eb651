import type { FrameClock } from '../animated_number';

/** A frame clock for tests: time moves and frames are drawn only when the test says so. */
export class FakeFrames implements FrameClock {
  time = 0;
  private next = 1;
  private readonly waiting = new Map<number, () => void>();

  now(): number {
    return this.time;
  }

  request(callback: () => void): number {
    const handle = this.next++;
    this.waiting.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.waiting.delete(handle);
  }

  get pending(): number {
    return this.waiting.size;
  }

  /** Draws frames `frameMs` apart until `ms` have passed. */
  advance(ms: number, frameMs = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + frameMs);
      const callbacks = [...this.waiting.values()];
      this.waiting.clear();
      for (const callback of callbacks) callback();
    }
  }
}
