// Start-up: navigation to the first painted frame of the app's splash (its text and ring) and of the blank
// floor app, interleaved.
import { openPage } from './browser.mjs';
import { SPLASH_TEXT } from './road.mjs';
import { median, p95 } from './stats.mjs';

/** The app sets this performance mark once its whole tree has taken over from the start-up path. */
export const APP_READY_MARK = 'tolvane:app-ready';

/** Arms the paint watcher before the page's scripts run; `kind` picks what the first frame must show. */
function armFirstFrame(page, kind, splashText) {
  return page.addInitScript(
    ({ kind: which, text }) => {
      const bench = window.__bench;
      // The app's splash counts once both its text and its ring are laid out (the page carries both).
      const check =
        which === 'app'
          ? () =>
              bench.elementWithText(text) !== null &&
              bench.hasLayout(document.querySelector('[role="progressbar"]'))
          : () => bench.hasLayout(document.querySelector('[data-testid="floor"]'));
      window.__benchFirstFrame = bench.whenPainted(check);
      // The first frame the page paints at all, for comparison.
      window.__benchFirstPaint = bench.whenPainted(() => true);
    },
    { kind, text: splashText },
  );
}

async function oneStart(browser, kind, origin) {
  const session = await openPage(browser);
  try {
    await armFirstFrame(session.page, kind, SPLASH_TEXT);
    await session.page.goto(`${origin}/`, { waitUntil: 'commit' });
    const frame = await session.page.evaluate(() => window.__benchFirstFrame);
    const firstPaint = await session.page.evaluate(() => window.__benchFirstPaint);
    // First contentful paint, as Chromium itself counts it (the floor paints no content, so it has none).
    const fcp =
      kind === 'floor'
        ? null
        : await session.page.evaluate(
            () =>
              new Promise((resolve) => {
                new PerformanceObserver((list) => {
                  const entry = list.getEntriesByName('first-contentful-paint')[0];
                  if (entry) resolve(entry.startTime);
                }).observe({ type: 'paint', buffered: true });
                setTimeout(() => resolve(null), 1000);
              }),
          );
    // The rest of the app, loaded after the first frame: when it had taken over (the floor has no rest).
    const appReadyAt =
      kind === 'floor'
        ? null
        : await session.page.evaluate(
            (mark) =>
              new Promise((resolve) => {
                const found = () => performance.getEntriesByName(mark)[0]?.startTime;
                const poll = () => (found() !== undefined ? resolve(found()) : setTimeout(poll, 20));
                poll();
              }),
            APP_READY_MARK,
          );
    if (session.errors.length) throw new Error(`${kind} page error: ${session.errors[0]}`);
    return {
      paintedAt: frame.paintedAt,
      detectedAt: frame.detectedAt,
      // Whether an earlier frame than the splash's was painted (a blank page before the splash).
      earlierFrame: firstPaint.changedFrameAt < frame.changedFrameAt,
      firstPaintAt: firstPaint.paintedAt,
      fcp,
      appReadyAt,
    };
  } finally {
    await session.close();
  }
}

/**
 * `pairs` app/floor pairs after one unmeasured warm-up pair; the order flips every pair (ABBA…) so a drift
 * in the machine's speed reaches both sides alike.
 */
export async function measureStartup(browser, { appOrigin, floorOrigin, pairs }) {
  const origins = { app: appOrigin, floor: floorOrigin };
  const runs = [];
  for (let pair = -1; pair < pairs; pair += 1) {
    const order = pair % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
    const result = {};
    for (const kind of order) result[kind] = await oneStart(browser, kind, origins[kind]);
    if (pair >= 0) runs.push({ ...result, ratio: result.app.paintedAt / result.floor.paintedAt });
  }
  const app = runs.map((run) => run.app.paintedAt);
  const floor = runs.map((run) => run.floor.paintedAt);
  const ratios = runs.map((run) => run.ratio);
  const ready = runs.map((run) => run.app.appReadyAt);
  const firstPaint = runs.map((run) => run.app.firstPaintAt);
  return {
    runs,
    app: { median: median(app), p95: p95(app) },
    appFirstPaint: {
      median: median(firstPaint),
      p95: p95(firstPaint),
      earlierRuns: runs.filter((run) => run.app.earlierFrame).length,
    },
    appReady: { median: median(ready), p95: p95(ready) },
    floor: { median: median(floor), p95: p95(floor) },
    ratio: { median: median(ratios), p95: p95(ratios) },
  };
}
