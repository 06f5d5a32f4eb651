import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** A finger drag from `from` to `to` in `steps` moves, `stepMs` apart; `holdMs` rests before lifting. */
export async function touchDrag(
  cdp: CDPSession,
  from: Point,
  to: Point,
  { steps = 10, stepMs = 16, holdMs = 0 }: { steps?: number; stepMs?: number; holdMs?: number } = {},
): Promise<void> {
  const point = (p: Point) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i += 1) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
    if (stepMs > 0) await new Promise((resolve) => setTimeout(resolve, stepMs));
  }
  if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The visible panel height: from the panel's top edge to the bottom of the area it stands in. */
export async function visiblePanelHeight(page: Page): Promise<number> {
  return page.evaluate(() => {
    const panel = document.querySelector('[data-testid="slide-panel"]')!.getBoundingClientRect();
    const veil = document.querySelector('[data-testid="slide-panel-veil"]')!.getBoundingClientRect();
    return veil.bottom - panel.top;
  });
}

/** Resolves once the panel has stood still for a few frames. */
export async function panelAtRest(page: Page): Promise<number> {
  let last = -1;
  for (let i = 0; i < 40; i += 1) {
    const now = await visiblePanelHeight(page);
    if (Math.abs(now - last) < 0.5) return now;
    last = now;
    await page.waitForTimeout(120);
  }
  return last;
}
