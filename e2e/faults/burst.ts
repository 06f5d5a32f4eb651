import type { BrowserContext, Locator, Page } from '@playwright/test';

/**
 * Taps the centre of `target` `count` times with a real finger (touch input through the browser's
 * protocol), one tap every `intervalMs`; resolves with the time the burst took once all were handled.
 */
export async function tapBurst(
  context: BrowserContext,
  page: Page,
  target: Locator,
  count: number,
  intervalMs: number,
): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target of the taps is not on screen');
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  const cdp = await context.newCDPSession(page);
  const start = Date.now();
  // Each touch waits for the page to handle it (tens of ms): sent without waiting, the taps keep their pace.
  const sent: Promise<unknown>[] = [];
  for (let i = 0; i < count; i += 1) {
    const due = start + i * intervalMs;
    if (Date.now() < due) await new Promise((resolve) => setTimeout(resolve, due - Date.now()));
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point }));
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  }
  await Promise.all(sent);
  const took = Date.now() - start;
  await cdp.detach();
  return took;
}

/** Clicks the element `count` times from inside the page, `intervalMs` apart, whatever is drawn over it by then. */
export async function clickBurst(target: Locator, count: number, intervalMs: number): Promise<void> {
  await target.evaluate(
    (element: HTMLElement, [times, gap]) =>
      new Promise<void>((done) => {
        let clicked = 0;
        const next = () => {
          element.click();
          clicked += 1;
          if (clicked < times) setTimeout(next, gap);
          else done();
        };
        next();
      }),
    [count, intervalMs] as const,
  );
}
