// Press-to-paint timing: arm the page's watcher, press like a finger, read what it saw.
import { fingerTap } from './browser.mjs';
import { intervals, median } from './stats.mjs';

/**
 * Taps `locator` with a finger (straight to the browser's input, over the page's DevTools session `cdp`)
 * and resolves to the page's timing of the frame where `check(arg, bench)` first held. `check`,
 * `frameState` and the named `helpers` they call are rebuilt in the page from their source.
 */
export async function tapToPaint(page, cdp, locator, { check, frameState = null, helpers = [], arg = null }) {
  await locator.waitFor();
  await page.evaluate(
    ({ checkSource, stateSource, helperSource, value }) => {
      const bench = window.__bench;
      const build = (source) =>
        source ? new Function('arg', 'bench', `${helperSource}\nreturn (${source})(arg, bench);`) : null;
      const checkFn = build(checkSource);
      const stateFn = build(stateSource);
      window.__benchPress = bench.pressToPaint(
        () => checkFn(value, bench),
        stateFn ? () => stateFn(value, bench) : undefined,
      );
    },
    {
      checkSource: check.toString(),
      stateSource: frameState?.toString() ?? null,
      helperSource: helpers.map(String).join('\n'),
      value: arg,
    },
  );
  await fingerTap(page, cdp, locator);
  const result = await page.evaluate(() => window.__benchPress);
  if (result.pressAt === null) throw new Error('the tap reached the page without a release event');
  return result;
}

/** Median interval between frames over `ms` of an idle page: the frame reference. */
export async function idleFrameInterval(page, ms = 1000) {
  const times = await page.evaluate(
    (span) =>
      new Promise((resolve) => {
        const from = performance.now();
        setTimeout(() => resolve(window.__bench.framesBetween(from, performance.now())), span);
      }),
    ms,
  );
  return { median: median(intervals(times)), intervals: intervals(times) };
}
