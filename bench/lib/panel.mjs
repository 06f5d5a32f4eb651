// The detail page's panel: a slow drag (60 moves, about one a frame), then a fling open, each run.
import { openPage, pageNow, PHONE, sleep } from './browser.mjs';
import { frameWindow, markNextEvent, poolWindows, readMark } from './frame_window.mjs';
import { goBack, openDashboard, openProductDetail, openProductList, waitForCards } from './road.mjs';

const FRAME_MS = 1000 / 60;
const DRAG_MOVES = 60;
const DRAG_STEP = 5;
const FLING_MOVES = 6;
const FLING_STEP = 30;
const FLING_SPACING_MS = 8;
// The fling runs 410 ms; the window takes two frames more, not the idle frames after it.
const FLING_WINDOW_MS = 450;
const RESET_PAUSE_MS = 1500;

const panelOffset = (page) =>
  page
    .getByTestId('slide-panel')
    .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m42);

/** One finger: down at (x, y), then `moves` steps of `step` px in y, `spacingMs` apart on the wall clock. */
async function swipe(cdp, { x, y, moves, step, spacingMs, onFirstMove }) {
  const touch = (type, at) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === null ? [] : [{ x, y: at, id: 1 }] });
  await touch('touchStart', y);
  const start = performance.now();
  for (let i = 1; i <= moves; i += 1) {
    if (i === 1 && onFirstMove) await onFirstMove();
    await touch('touchMove', y + i * step);
    const wait = start + i * spacingMs - performance.now();
    if (wait > 0) await sleep(wait);
  }
  return () => touch('touchEnd', null);
}

/** The slow drag from height `y` upwards; its frames from the first move to the last. */
async function timedDrag(page, cdp, y) {
  let from = 0;
  const release = await swipe(cdp, {
    x: PHONE.viewport.width / 2,
    y,
    moves: DRAG_MOVES,
    step: -DRAG_STEP,
    spacingMs: FRAME_MS,
    onFirstMove: async () => {
      from = await pageNow(page);
    },
  });
  const to = await pageNow(page);
  // The finger rests before it lifts, so the drag ends without a fling.
  await sleep(150);
  await release();
  return frameWindow(page, from, to);
}

async function oneRun(page, cdp, travel, floor) {
  const box = await page.getByTestId('slide-panel').boundingBox();
  const startOffset = await panelOffset(page);

  // The same finger on the blank floor page first: what the input stream alone does to the frames.
  const floorDrag = await timedDrag(floor.page, floor.cdp, box.y + 40);
  const drag = await timedDrag(page, cdp, box.y + 40);
  await sleep(300);
  const afterDrag = await panelOffset(page);

  const openBox = await page.getByTestId('slide-panel').boundingBox();
  const lift = await swipe(cdp, {
    x: PHONE.viewport.width / 2,
    y: openBox.y + 40,
    moves: FLING_MOVES,
    step: -FLING_STEP,
    spacingMs: FLING_SPACING_MS,
  });
  await markNextEvent(page, 'pointerup');
  await lift();
  const liftedAt = await readMark(page);
  const fling = await frameWindow(page, liftedAt, liftedAt + FLING_WINDOW_MS);
  const afterFling = await panelOffset(page);

  return {
    drag,
    floorDrag,
    fling,
    // Where the panel was (translateY, px; 0 is fully open, `travel` closed).
    offsets: { start: startOffset, afterDrag, afterFling },
    travel,
  };
}

/**
 * `runs` runs of drag and fling on the detail page. References: the idle detail page, and the same drag on
 * the blank floor page (`floorOrigin`), run by turns with the app's.
 */
export async function measurePanel(browser, { origin, floorOrigin, runs }) {
  const session = await openPage(browser);
  const floor = await openPage(browser);
  const { page, cdp } = session;
  try {
    await floor.page.goto(`${floorOrigin}/`);
    await floor.page.getByTestId('floor').waitFor();
    await openDashboard(page, origin);
    await openProductList(page);
    await openProductDetail(page);
    await sleep(500);
    const travel = await panelOffset(page);
    const idleFrom = await pageNow(page);
    const idle = await frameWindow(page, idleFrom, idleFrom + 1000);
    const samples = [];
    const problems = [];
    for (let run = 0; run < runs; run += 1) {
      samples.push(await oneRun(page, cdp, travel, floor));
      // A fresh detail page for the next run, so every run starts from a closed panel. A tap right after a
      // fling is now and then swallowed (no click follows the touch), so the reset waits a little first.
      await sleep(RESET_PAUSE_MS);
      await goBack(page);
      try {
        await waitForCards(page, 10_000);
      } catch {
        problems.push(`run ${run + 1}: Back did not return to the list (at ${page.url()}); started again`);
        await openDashboard(page, origin);
        await openProductList(page);
      }
      await openProductDetail(page);
      await sleep(500);
    }
    if (session.errors.length) throw new Error(`page error: ${session.errors[0]}`);
    for (const [index, { offsets }] of samples.entries()) {
      if (offsets.start - offsets.afterDrag < DRAG_MOVES * DRAG_STEP * 0.8)
        problems.push(`run ${index + 1}: the drag moved the panel ${offsets.start - offsets.afterDrag} px`);
      if (offsets.afterDrag - offsets.afterFling < FLING_MOVES * FLING_STEP)
        problems.push(`run ${index + 1}: the fling carried the panel only to ${offsets.afterFling} px`);
      if (Math.abs(offsets.start - travel) > 1)
        problems.push(`run ${index + 1}: the panel did not start closed`);
    }
    return {
      idle,
      samples,
      problems,
      drag: poolWindows(samples.map((sample) => sample.drag)),
      floorDrag: poolWindows(samples.map((sample) => sample.floorDrag)),
      fling: poolWindows(samples.map((sample) => sample.fling)),
    };
  } finally {
    await session.close();
    await floor.close();
  }
}
