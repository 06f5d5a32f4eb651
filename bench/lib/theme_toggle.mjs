// Theme toggle on the product list: from the press to the first frame painted in the new colours.
import { openPage, sleep, waitFrames } from './browser.mjs';
import { idleFrameInterval, tapToPaint } from './press_to_paint.mjs';
import { openDashboard, openProductList, themeToggle, toggleTarget } from './road.mjs';
import { median, p95 } from './stats.mjs';

const CARD_TEXT = 'SH Testprodukt 1';
const PROBE_KEYS = ['text', 'card', 'page'];

const readProbes = (page) => page.evaluate((text) => window.__bench.themeProbes(text), CARD_TEXT);

// Runs in the page: true once every watched colour differs from its colour before the press.
function coloursChanged({ before, keys, text }, bench) {
  const now = bench.themeProbes(text);
  return now !== null && keys.every((key) => now[key] !== before[key]);
}

async function settle(page) {
  await sleep(300);
  await waitFrames(page, 10);
}

export async function measureThemeToggle(browser, { origin, runs }) {
  const session = await openPage(browser);
  const { page } = session;
  try {
    await openDashboard(page, origin);
    await openProductList(page);
    await settle(page);

    // From the system mode the first press picks light, which looks the same: start from an explicit mode.
    await themeToggle(page, await toggleTarget(page)).tap();
    await settle(page);
    // One unmeasured toggle shows which colours the theme change repaints on this screen.
    const before = await readProbes(page);
    await themeToggle(page, await toggleTarget(page)).tap();
    await settle(page);
    const after = await readProbes(page);
    const keys = PROBE_KEYS.filter((key) => before[key] !== after[key]);
    if (keys.length === 0) throw new Error(`the theme toggle changed no colour (${JSON.stringify(before)})`);

    const frame = await idleFrameInterval(page);
    const samples = [];
    for (let run = 0; run < runs; run += 1) {
      const target = await toggleTarget(page);
      const probes = await readProbes(page);
      const result = await tapToPaint(page, session.cdp, themeToggle(page, target), {
        check: coloursChanged,
        arg: { before: probes, keys, text: CARD_TEXT },
      });
      samples.push({
        target,
        ms: result.ms,
        frames: result.frames,
        pressToDownMs: result.pressAt - result.downAt,
      });
      await settle(page);
    }
    if (session.errors.length) throw new Error(`page error: ${session.errors[0]}`);
    const ms = samples.map((sample) => sample.ms);
    const frames = samples.map((sample) => sample.frames);
    return {
      watched: keys,
      colours: { before, after },
      frameMs: frame.median,
      samples,
      ms: { median: median(ms), p95: p95(ms) },
      frames: { median: median(frames), p95: p95(frames), max: Math.max(...frames) },
    };
  } finally {
    await session.close();
  }
}
