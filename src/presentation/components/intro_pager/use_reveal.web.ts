import { useState } from 'react';

import { AnimatedNumber, browserFrames, type FrameClock } from '../motion/animated_number';
import { cubicBezier } from '../motion/cubic_bezier';
import { REVEAL_CURVE, REVEAL_DURATION_MS } from './reveal_timing';

// Ease-in, the same curve the native reveal runs.
const REVEAL_TIMING = { duration: REVEAL_DURATION_MS, easing: cubicBezier(...REVEAL_CURVE) };
const NONE = -1;

/** A page layer's drawing: called with the reveal's state whenever it changes, once per frame at most. */
export type LayerDraw = (front: number, under: number, progress: number) => void;

/**
 * The reveal's state in the browser: the page in front, the page underneath (-1 for none) and the progress,
 * with the page layers that draw themselves from it. `start` swaps all three and redraws every layer at
 * once, so no frame shows the new page uncovered; each frame of the reveal then redraws the layers.
 */
export class RevealDriver {
  front: number;
  under = NONE;
  private readonly progress: AnimatedNumber;
  private readonly layers = new Set<LayerDraw>();

  constructor(firstPage: number, clock: FrameClock = browserFrames) {
    this.front = firstPage;
    this.progress = new AnimatedNumber(1, () => this.drawAll(), clock);
  }

  get value(): number {
    return this.progress.get();
  }

  /** Adds a layer; returns the function that removes it. */
  subscribe(draw: LayerDraw): () => void {
    this.layers.add(draw);
    return () => {
      this.layers.delete(draw);
    };
  }

  start(page: number, below: number): void {
    this.front = page;
    this.under = below;
    this.progress.set(0);
    this.progress.timeTo(1, REVEAL_TIMING, () => {
      // Once covered, the page underneath need not be drawn any more.
      this.under = NONE;
      this.drawAll();
    });
  }

  private drawAll(): void {
    for (const draw of this.layers) draw(this.front, this.under, this.progress.get());
  }
}

/** The reveal of a pager whose first page is `firstPage`, made once per pager. */
export function useReveal(firstPage: number): {
  values: RevealDriver;
  start: (front: number, under: number) => void;
} {
  const [reveal] = useState(() => {
    const driver = new RevealDriver(firstPage);
    return { values: driver, start: (front: number, under: number) => driver.start(front, under) };
  });
  return reveal;
}
