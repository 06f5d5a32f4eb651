import type { Page } from '@playwright/test';

export interface RingFrame {
  /** The frame's time on the document timeline (ms). */
  time: number;
  /** The ring's angle (degrees, 0..360), or null when no ring was on screen. */
  angle: number | null;
  /** Which ring element it was, numbered in order of appearance. */
  ring: number | null;
  /** Whether the splash text was in the page. */
  text: boolean;
}

/** Starts sampling every frame: the ring's angle and element, and whether `text` is shown. */
export async function startRingFrames(page: Page, text: string): Promise<void> {
  await page.evaluate((wanted) => {
    const frames: RingFrame[] = [];
    const seen: Element[] = [];
    (window as unknown as { __ringFrames: RingFrame[] }).__ringFrames = frames;
    const step = () => {
      const spinner = document.querySelector('[role="progressbar"] > *');
      let angle: number | null = null;
      if (spinner) {
        if (!seen.includes(spinner)) seen.push(spinner);
        const matrix = new DOMMatrixReadOnly(getComputedStyle(spinner).transform);
        angle = ((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI + 360) % 360;
      }
      frames.push({
        time: Number(document.timeline.currentTime),
        angle,
        ring: spinner ? seen.indexOf(spinner) : null,
        text: document.body.innerText.includes(wanted),
      });
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, text);
}

export function ringFrames(page: Page): Promise<RingFrame[]> {
  return page.evaluate(() => (window as unknown as { __ringFrames: RingFrame[] }).__ringFrames.slice());
}

/** How far each frame's angle is from a steady turn of `periodMs` through the first frame (degrees). */
export function phaseDrift(frames: RingFrame[], periodMs: number): number[] {
  const turning = frames.filter((frame) => frame.angle !== null);
  const expected = (time: number) => (360 * (time - turning[0].time)) / periodMs;
  return turning.map((frame) => {
    const off = ((((frame.angle! - turning[0].angle! - expected(frame.time)) % 360) + 540) % 360) - 180;
    return Math.abs(off);
  });
}
