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
// The fling's animation (410 ms) and some frames after it.
const FLING_WINDOW_MS = 600;

const panelOffset = (page) =>
  page
    .getByTestId('slide-panel')
    .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m42);

/** One finger: down at (x, y), then `moves` steps of `step` px in y, `spacingMs` apart on the wall clock. */
async function swipe(cdp, { x, y, moves, step, spacingMs, onFirstMove, holdMs = 0 }) {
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
  if (holdMs) await sleep(holdMs);
  return () => touch('touchEnd', null);
}

async function oneRun(page, cdp, travel) {
  const box = await page.getByTestId('slide-panel').boundingBox();
  const startOffset = await panelOffset(page);

  let dragFrom = 0;
  const release = await swipe(cdp, {
    x: PHONE.viewport.width / 2,
    y: box.y + 40,
    moves: DRAG_MOVES,
    step: -DRAG_STEP,
    spacingMs: FRAME_MS,
    onFirstMove: async () => {
      dragFrom = await pageNow(page);
    },
  });
  const dragTo = await pageNow(page);
  // The finger rests before it lifts, so the drag ends without a fling.
  await sleep(150);
  await release();
  const drag = await frameWindow(page, dragFrom, dragTo);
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
    fling,
    // Where the panel was (translateY, px; 0 is fully open, `travel` closed).
    offsets: { start: startOffset, afterDrag, afterFling },
    travel,
  };
}

export async function measurePanel(browser, { origin, runs }) {
  const session = await openPage(browser);
  const { page, cdp } = session;
  try {
    await openDashboard(page, origin);
    await openProductList(page);
    await openProductDetail(page);
    await sleep(500);
    const travel = await panelOffset(page);
    const idleFrom = await pageNow(page);
    const idle = await frameWindow(page, idleFrom, idleFrom + 1000);
    const samples = [];
    for (let run = 0; run < runs; run += 1) {
      samples.push(await oneRun(page, cdp, travel));
      // A fresh detail page for the next run, so every run starts from a closed panel.
      await goBack(page);
      await waitForCards(page);
      await openProductDetail(page);
      await sleep(500);
    }
    if (session.errors.length) throw new Error(`page error: ${session.errors[0]}`);
    const problems = [];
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
      fling: poolWindows(samples.map((sample) => sample.fling)),
    };
  } finally {
    await session.close();
  }
}
