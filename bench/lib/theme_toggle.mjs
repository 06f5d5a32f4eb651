// Theme toggle: from the press to the first frame painted in changed colors, then the frames of the
// 200 ms restyle, on the product list and again with dashboard, list and a detail page stacked. Each press's
// window also counts its frames over 25 ms: a press whose own frame (or the restyle's) runs long shows there
// even when the pooled frame p95 stays smooth.
import { openPage, sleep, waitFrames } from './browser.mjs';
import { frameWindow, poolWindows } from './frame_window.mjs';
import { tapToPaint } from './press_to_paint.mjs';
import { openDashboard, openProductDetail, openProductList, themeToggle, toggleTarget } from './road.mjs';
import { mean, median, p95 } from './stats.mjs';

const PROBE_KEYS = ['text', 'card', 'page'];
// The window holds the press's own work (the controller, React's render of the toggles, the queued write),
// the restyle's 200 ms, and a little more so that the frame landing its final colors counts too.
const RESTYLE_WINDOW_MS = 250;
/** A frame longer than this is a dropped refresh at 60 Hz, whatever the clock's grain. */
export const SLOW_FRAME_MS = 25;

const readProbes = (page, text) => page.evaluate((probe) => window.__bench.themeProbes(probe), text);

// Runs in the page: true once every watched color differs from its color before the press.
function colorsChanged({ before, keys, text }, bench) {
  const now = bench.themeProbes(text);
  return now !== null && keys.every((key) => now[key] !== before[key]);
}

async function settle(page) {
  await sleep(300);
  await waitFrames(page, 10);
}

/** The watched colors that a whole theme change repaints on the current screen. */
async function watchedKeys(page, text) {
  const before = await readProbes(page, text);
  await themeToggle(page, await toggleTarget(page)).tap();
  await settle(page);
  const after = await readProbes(page, text);
  const keys = PROBE_KEYS.filter((key) => before?.[key] !== after?.[key]);
  if (keys.length === 0) throw new Error(`the theme toggle changed no color (${JSON.stringify(before)})`);
  return { keys, colors: { before, after } };
}

/** The browser's press-to-presented times, read to 8 ms: median and p95, and the mean that lies between the steps. */
function presentedSummary(samples) {
  const presented = samples.map((sample) => sample.browserPresentedMs).filter((value) => value !== null);
  return presented.length ? { median: median(presented), p95: p95(presented), mean: mean(presented) } : null;
}

/**
 * `runs` toggles on the current screen: press to first changed frame, and the restyle's frames. `between`,
 * when given, runs after each press has settled (the floor page's own press, by turns with the app's).
 */
async function measureScreen(page, cdp, { runs, text, frameMs, between = null }) {
  const watched = await watchedKeys(page, text);
  const samples = [];
  const windows = [];
  for (let run = 0; run < runs; run += 1) {
    const target = await toggleTarget(page);
    const probes = await readProbes(page, text);
    const result = await tapToPaint(page, cdp, themeToggle(page, target), {
      check: colorsChanged,
      arg: { before: probes, keys: watched.keys, text },
    });
    const window = await frameWindow(page, result.pressAt, result.pressAt + RESTYLE_WINDOW_MS);
    windows.push(window);
    samples.push({
      target,
      ms: result.ms,
      frames: result.frames,
      pressToDownMs: result.pressAt - result.downAt,
      // From the release: the changed frame's own time and the end of its work as read after it.
      changedFrameMs: result.changedFrameAt - result.pressAt,
      handledMs: result.handledAt - result.pressAt,

      renderedMs: result.paintedAt - result.pressAt,
      slowFrames: window.intervals.filter((gap) => gap > SLOW_FRAME_MS).length,
    });
    await settle(page);
    samples.at(-1).browserPresentedMs = await page.evaluate(
      (at) => window.__bench.presentedAfter(at),
      result.pressAt,
    );
    await between?.();
  }
  const ms = samples.map((sample) => sample.ms);
  const frames = samples.map((sample) => sample.frames);
  return {
    watched: watched.keys,
    colors: watched.colors,
    samples,
    ms: { median: median(ms), p95: p95(ms) },
    frames: { median: median(frames), p95: p95(frames), max: Math.max(...frames) },
    inFrames: { median: median(ms) / frameMs, p95: p95(ms) / frameMs },
    presented: presentedSummary(samples),
    restyle: poolWindows(windows),
    slowPresses: samples.filter((sample) => sample.slowFrames > 0).length,
  };
}

async function idleFrames(page) {
  const from = await page.evaluate(() => performance.now());
  return frameWindow(page, from, from + 1000);
}

// Runs in the page: the blank floor page's one view swaps its color on each release, and nothing else.
function installFloorToggle() {
  const view = document.querySelector('[data-testid="floor"]');
  let dark = false;
  window.addEventListener('pointerup', () => {
    dark = !dark;
    view.style.backgroundColor = dark ? '#0f1416' : '#f9f9ff';
  });
}

/**
 * The blank floor page, whose release handler only swaps one color: what the browser's own input and frame
 * pipeline cost, the reference for the toggle's figures. Its `press()` taps it once; pressed by turns with the
 * app's toggle, both see the same machine, so a busier moment of the run cannot land on one of them alone.
 */
async function openFloorPress(browser, floorOrigin) {
  const session = await openPage(browser);
  const { page, cdp } = session;
  await page.goto(`${floorOrigin}/`);
  const view = page.getByTestId('floor');
  await view.waitFor();
  await page.evaluate(installFloorToggle);
  await settle(page);
  const samples = [];
  const color = () =>
    page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="floor"]')).backgroundColor);
  return {
    async press() {
      const result = await tapToPaint(page, cdp, view, {
        check: (before) =>
          getComputedStyle(document.querySelector('[data-testid="floor"]')).backgroundColor !== before,
        arg: await color(),
      });
      await settle(page);
      samples.push({
        ms: result.ms,
        frames: result.frames,
        browserPresentedMs: await page.evaluate((at) => window.__bench.presentedAfter(at), result.pressAt),
      });
    },
    summary() {
      const ms = samples.map((sample) => sample.ms);
      return { samples, ms: { median: median(ms), p95: p95(ms) }, presented: presentedSummary(samples) };
    },
    close: () => session.close(),
  };
}

/** `runs` presses on each screen (list, then stacked), and on the floor page by turns with the list's. */
export async function measureThemeToggle(browser, { origin, floorOrigin, runs }) {
  const session = await openPage(browser);
  const { page, cdp } = session;
  try {
    await openDashboard(page, origin);
    await openProductList(page);
    await settle(page);
    // From the system mode the first press picks light, which looks the same: start from an explicit mode.
    await themeToggle(page, await toggleTarget(page)).tap();
    await settle(page);

    const idle = await idleFrames(page);
    const frameMs = idle.p50;
    const floorPress = floorOrigin ? await openFloorPress(browser, floorOrigin) : null;
    let list;
    try {
      list = await measureScreen(page, cdp, {
        runs,
        text: 'SH Testprodukt 1',
        frameMs,
        between: floorPress?.press,
      });
    } finally {
      await floorPress?.close();
    }
    const floor = floorPress?.summary() ?? null;

    // Dashboard, list and detail on the stack: the figure must not grow with the covered screens.
    await openProductDetail(page);
    await settle(page);
    const stacked = await measureScreen(page, cdp, { runs, text: 'inkl. MwSt.', frameMs });
    if (session.errors.length) throw new Error(`page error: ${session.errors[0]}`);
    return { frameMs, idle, ...list, stacked, floor };
  } finally {
    await session.close();
  }
}
