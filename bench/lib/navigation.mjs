// Navigation: from a tap on a category card to the painted list of twelve product cards, and back.
import { openPage, sleep, waitFrames } from './browser.mjs';
import { idleFrameInterval, tapToPaint } from './press_to_paint.mjs';
import { CARD_COUNT, CATEGORY, DASHBOARD_TITLE, goBack, openDashboard } from './road.mjs';
import { median, p95 } from './stats.mjs';

// Runs in the page: how many product cards are laid out, and whether the dashboard still shows.
function screenState({ title }, bench) {
  let cards = 0;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (/^SH Testprodukt \d+$/.test(node.textContent ?? '') && bench.hasLayout(node.parentElement))
      cards += 1;
  }
  return { cards, dashboard: bench.elementWithText(title) !== null };
}

function cardsShown(arg, bench) {
  // In the page, screenState is rebuilt beside this function (see `helpers` below).
  return screenState(arg, bench).cards >= arg.count;
}

export async function measureNavigation(browser, { origin, runs }) {
  const session = await openPage(browser);
  const { page } = session;
  try {
    await openDashboard(page, origin);
    await sleep(300);
    const frame = await idleFrameInterval(page);
    const samples = [];
    for (let run = 0; run < runs; run += 1) {
      const result = await tapToPaint(page, session.cdp, page.getByRole('button', { name: CATEGORY }), {
        check: cardsShown,
        frameState: screenState,
        helpers: [screenState],
        arg: { title: DASHBOARD_TITLE, count: CARD_COUNT },
      });
      // A frame in between that shows neither the dashboard nor the full list is a loading or half-built frame.
      const gapFrames = result.states.filter((state) => !state.dashboard && state.cards < CARD_COUNT).length;
      samples.push({ ms: result.ms, frames: result.frames, gapFrames });
      await waitFrames(page, 5);
      await goBack(page);
      await page.getByText(DASHBOARD_TITLE).waitFor();
      // Past the 300 ms after which the popped route is disposed.
      await sleep(500);
    }
    if (session.errors.length) throw new Error(`page error: ${session.errors[0]}`);
    const ms = samples.map((sample) => sample.ms);
    return {
      frameMs: frame.median,
      samples,
      ms: { median: median(ms), p95: p95(ms) },
      gapFrames: Math.max(...samples.map((sample) => sample.gapFrames)),
    };
  } finally {
    await session.close();
  }
}
