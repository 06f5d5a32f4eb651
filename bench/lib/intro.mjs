// The introduction's reveal: frame intervals from the press on NEXT through the growing circle.
import { fingerTap, openPage, pageNow, sleep } from './browser.mjs';
import { frameWindow, markNextEvent, poolWindows, readMark } from './frame_window.mjs';
import { openIntroduction } from './road.mjs';

// The reveal runs 500 ms; the window takes two frames more, not the idle frames after it.
const REVEAL_WINDOW_MS = 550;
const PAGE_TITLES = ['Screen 1', 'Screen 2', 'Screen 3'];

/** `runs` reveals: each start gives two (page 1 to 2, page 2 to 3); the idle intro page is the reference. */
export async function measureIntroReveal(browser, { origin, runs }) {
  const reveals = [];
  const idles = [];
  const problems = [];
  while (reveals.length < runs) {
    const session = await openPage(browser);
    const { page, cdp } = session;
    try {
      await openIntroduction(page, origin);
      await sleep(500);
      const idleFrom = await pageNow(page);
      idles.push(await frameWindow(page, idleFrom, idleFrom + 1000));
      for (let step = 0; step < 2 && reveals.length < runs; step += 1) {
        await markNextEvent(page, 'pointerup');
        await fingerTap(page, cdp, page.getByRole('button', { name: 'NEXT' }));
        const pressedAt = await readMark(page);
        reveals.push(await frameWindow(page, pressedAt, pressedAt + REVEAL_WINDOW_MS));
        const title = PAGE_TITLES[step + 1];
        if (!(await page.getByText(title).isVisible()))
          problems.push(`after NEXT, "${title}" is not visible`);
        await sleep(300);
      }
      if (session.errors.length) throw new Error(`page error: ${session.errors[0]}`);
    } finally {
      await session.close();
    }
  }
  return { idle: poolWindows(idles), reveals, reveal: poolWindows(reveals), problems };
}
