// Frame intervals and long tasks of a stretch of time in the page, taken from the page's probes.
import { sleep } from './browser.mjs';
import { frameSummary, intervals } from './stats.mjs';

/** Arms a one-shot capturing listener: `readMark` then gives the time stamp of the next `type` event. */
export function markNextEvent(page, type) {
  return page.evaluate((eventType) => {
    window.__benchMark = null;
    window.addEventListener(
      eventType,
      (event) => {
        window.__benchMark = event.timeStamp;
      },
      { capture: true, once: true },
    );
  }, type);
}

export async function readMark(page) {
  const mark = await page.evaluate(() => window.__benchMark);
  if (mark === null) throw new Error('the expected input event never reached the page');
  return mark;
}

/** The frames and long tasks between page times `from` and `to`, once `to` has passed. */
export async function frameWindow(page, from, to) {
  for (;;) {
    const now = await page.evaluate(() => performance.now());
    if (now >= to + 50) break;
    await sleep(to + 50 - now);
  }
  const { times, longTasks } = await page.evaluate(
    ([start, end]) => ({
      times: window.__bench.framesBetween(start, end),
      longTasks: window.__bench.longTasksBetween(start, end),
    }),
    [from, to],
  );
  const gaps = intervals(times);
  return { from, to, intervals: gaps, longTasks, ...frameSummary(gaps) };
}

/** Several windows pooled: their intervals together, and every long task. */
export function poolWindows(windows) {
  const gaps = windows.flatMap((window) => window.intervals);
  return {
    ...frameSummary(gaps),
    longTasks: windows.reduce((sum, window) => sum + window.longTasks.length, 0),
  };
}
