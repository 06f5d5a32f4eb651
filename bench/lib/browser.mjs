// A headless Chromium with a phone's viewport and touch, the probes installed and the CPU slowed down.
import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../../scripts/lib/chromium.mjs';
import { installPageProbes } from './page_probes.mjs';

export const PHONE = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
};
export const CPU_SLOWDOWN = 4;

export async function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

/**
 * A fresh context (empty cache and origin storage) with one page and its DevTools session.
 * `slowdown` 1 runs the CPU at full speed.
 */
export async function openPage(browser, { slowdown = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(installPageProbes);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp, errors, close: () => context.close() };
}

/** The page's current clock (performance.now()). */
export const pageNow = (page) => page.evaluate(() => performance.now());

/** Waits `frames` animation frames in the page. */
export function waitFrames(page, frames) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        let left = count;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    frames,
  );
}

/**
 * A finger's tap at the middle of `locator`, sent straight to the browser's input: Playwright's own tap
 * first checks the target inside the page, work that would be timed with the app's.
 */
export async function fingerTap(page, cdp, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element to tap has no box on screen');
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
