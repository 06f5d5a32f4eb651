// The scenarios `node bench/profile.mjs` can profile: the same steps as the benchmark's, one run each.
import { fingerTap, PHONE, sleep } from './browser.mjs';
import { tapToPaint } from './press_to_paint.mjs';
import {
  CARD_COUNT,
  openDashboard,
  openIntroduction,
  openProductDetail,
  openProductList,
  SPLASH_TEXT,
  themeToggle,
  toggleTarget,
} from './road.mjs';

const waitInPage = (page, fn, arg) => page.waitForFunction(fn, arg, { timeout: 30_000, polling: 'raf' });

/** Each scenario: `prepare(page, origin)` sets up (not profiled), then `act(page, cdp, origin)` is profiled. */
export const PROFILE_SCENARIOS = {
  startup: {
    prepare: async () => {},
    act: async (page, _cdp, origin) => {
      await page.goto(`${origin}/`, { waitUntil: 'commit' });
      await waitInPage(page, (text) => window.__bench.elementWithText(text) !== null, SPLASH_TEXT);
    },
  },
  theme: {
    prepare: async (page, origin) => {
      await openDashboard(page, origin);
      await openProductList(page);
      await themeToggle(page, await toggleTarget(page)).tap();
      await sleep(500);
    },
    act: async (page, cdp) => {
      const target = await toggleTarget(page);
      const before = await page.evaluate(() => window.__bench.themeProbes('SH Testprodukt 1'));
      await tapToPaint(page, cdp, themeToggle(page, target), {
        check: ({ before: old }, bench) => bench.themeProbes('SH Testprodukt 1')?.page !== old.page,
        arg: { before },
      });
    },
  },
  navigation: {
    prepare: async (page, origin) => {
      await openDashboard(page, origin);
      await sleep(500);
    },
    act: async (page) => {
      await page.getByRole('button', { name: 'Sanitär' }).tap();
      await page
        .getByRole('button', { name: /^SH Testprodukt \d+ / })
        .nth(CARD_COUNT - 1)
        .waitFor({ state: 'attached' });
    },
  },
  intro: {
    prepare: async (page, origin) => {
      await openIntroduction(page, origin);
      await sleep(500);
    },
    act: async (page, cdp) => {
      await fingerTap(page, cdp, page.getByRole('button', { name: 'NEXT' }));
      await sleep(600);
    },
  },
  drag: {
    prepare: async (page, origin) => {
      await openDashboard(page, origin);
      await openProductList(page);
      await openProductDetail(page);
      await sleep(500);
    },
    act: async (page, cdp) => {
      const box = await page.getByTestId('slide-panel').boundingBox();
      const x = PHONE.viewport.width / 2;
      const touch = (type, y) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x, y, id: 1 }] });
      await touch('touchStart', box.y + 40);
      for (let i = 1; i <= 60; i += 1) {
        await touch('touchMove', box.y + 40 - i * 5);
        await sleep(16);
      }
      await touch('touchEnd', null);
    },
  },
};
