import type { Page } from '@playwright/test';

// The gestures here run on the page's own clock: the test installs it with `installPageClock` before the
// page loads and stops it with `pausePageClock` once the page is up. From then on the page's time moves
// only by the amounts asked for, so speeds and rests come out the same however busy the machine is.

export interface Point {
  x: number;
  y: number;
}

type WithScreenFrame = typeof window & { screenFrame?: (callback: () => void) => void };

/**
 * Installs the page's controllable clock. The browser's own frame callback is kept aside first: the page's
 * frames stand still with its clock, while touch moves still reach the page only with a drawn frame.
 */
export async function installPageClock(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const native = window.requestAnimationFrame;
    // Only the browser's own: a stand-in already in place would stop with the clock.
    if (!/\[native code\]/.test(Function.prototype.toString.call(native))) return;
    (window as WithScreenFrame).screenFrame = (callback) => native.call(window, () => callback());
  });
  await page.clock.install();
}

/** Stops the page's clock, a little ahead of where it stands (it runs on while this call travels). */
export async function pausePageClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

/**
 * Resolves after the browser has drawn two frames. Chrome queues a touch move and hands it to the page at
 * the start of its next frame, so after two every event sent before has been handled.
 */
async function inputDelivered(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const frame = (window as WithScreenFrame).screenFrame;
        if (!frame) reject(new Error("The page's clock was not installed with installPageClock"));
        else frame(() => frame(resolve));
      }),
  );
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/**
 * A finger drag from `from` to `to` in `steps` moves, `stepMs` apart on the page's clock; the finger rests
 * `holdMs` before it lifts.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 10, stepMs = 16, holdMs = 0 }: { steps?: number; stepMs?: number; holdMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const send = async (type: TouchType, at: Point | null) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [],
    });
    await inputDelivered(page);
  };
  await send('touchStart', from);
  for (let i = 1; i <= steps; i += 1) {
    await page.clock.runFor(stepMs);
    await send('touchMove', {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
  }
  if (holdMs > 0) await page.clock.runFor(holdMs);
  await send('touchEnd', null);
  await cdp.detach();
}

/** The visible panel height: from the panel's top edge to the bottom of the area it stands in. */
export async function visiblePanelHeight(page: Page): Promise<number> {
  return page.evaluate(() => {
    const panel = document.querySelector('[data-testid="slide-panel"]')!.getBoundingClientRect();
    const veil = document.querySelector('[data-testid="slide-panel-veil"]')!.getBoundingClientRect();
    return veil.bottom - panel.top;
  });
}

const REST_STEP_MS = 100;
const REST_WITHIN_MS = 3000;

/**
 * The panel's visible height once it has stood still for 100 ms of the page's clock. Fails when it is
 * still moving 3 s (on that clock) after the call: every motion of the panel ends well within that.
 */
export async function panelAtRest(page: Page): Promise<number> {
  const heights = [await visiblePanelHeight(page)];
  for (let elapsed = 0; elapsed < REST_WITHIN_MS; elapsed += REST_STEP_MS) {
    await page.clock.runFor(REST_STEP_MS);
    const now = await visiblePanelHeight(page);
    if (Math.abs(now - heights[heights.length - 1]) < 0.5) return now;
    heights.push(now);
  }
  throw new Error(`The panel did not come to rest within ${REST_WITHIN_MS} ms: ${heights.join(', ')}`);
}
