/** What a value animation reads time from and schedules its frames with. */
export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

/** The page's own frames and clock. */
export const browserFrames: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export interface Timing {
  duration: number;
  easing: (t: number) => number;
}

/** One frame's step of a running animation: the next value and whether it is the last. */
type Step = (now: number, frameMs: number) => { value: number; done: boolean };

/**
 * A number that animates with one callback per frame and hands each value to `write`: the element styles
 * that show it are written there directly, with no render. A new animation, or `set`, replaces the running
 * one from the value it has reached.
 */
export class AnimatedNumber {
  private current: number;
  private frame: number | null = null;
  private step: Step | null = null;
  private last = 0;
  private onDone: (() => void) | null = null;

  constructor(
    initial: number,
    private readonly write: (value: number) => void,
    private readonly clock: FrameClock = browserFrames,
  ) {
    this.current = initial;
  }

  get(): number {
    return this.current;
  }

  get running(): boolean {
    return this.step !== null;
  }

  /** Stops the running animation where it is; its completion does not run. */
  stop(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
    this.step = null;
    this.onDone = null;
  }

  set(value: number): void {
    this.stop();
    this.current = value;
    this.write(value);
  }

  /** Runs from the current value to `target` over `timing`; `onDone` when it gets there. */
  timeTo(target: number, timing: Timing, onDone?: () => void): void {
    const from = this.current;
    const start = this.clock.now();
    this.run((now) => {
      const t = timing.duration > 0 ? Math.min(1, (now - start) / timing.duration) : 1;
      return { value: t >= 1 ? target : from + (target - from) * timing.easing(t), done: t >= 1 };
    }, onDone);
  }

  /** Runs a step function of the caller's (a decay, for instance) until it says done. */
  run(step: Step, onDone?: () => void): void {
    this.stop();
    this.step = step;
    this.onDone = onDone ?? null;
    this.last = this.clock.now();
    this.frame = this.clock.request(this.tick);
  }

  private readonly tick = () => {
    const step = this.step;
    if (!step) return;
    const now = this.clock.now();
    const { value, done } = step(now, now - this.last);
    this.last = now;
    this.current = value;
    if (done) {
      const onDone = this.onDone;
      this.frame = null;
      this.step = null;
      this.onDone = null;
      this.write(value);
      onDone?.();
      return;
    }
    this.frame = this.clock.request(this.tick);
    this.write(value);
  };
}
