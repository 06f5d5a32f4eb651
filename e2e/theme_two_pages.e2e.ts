import { expect, test, type Page } from '@playwright/test';

import { DASHBOARD_TITLE, openDashboard } from './support/road';
import { MAIN_FILE, seedStore } from './support/store';

// Two pages of one browser share the origin's storage: the store's file and the first-paint hint.
const LIGHT = 'rgb(249, 249, 255)';
const DARK = 'rgb(15, 20, 22)';
const LIGHT_TEXT = 'rgb(26, 27, 32)';
const DARK_TEXT = 'rgb(222, 227, 230)';
const RESTYLE_MS = 200;

/** Presses the page's visible toggle `count` times, each press in its own task, as fast as they come. */
function pressRapidly(page: Page, count: number): Promise<void> {
  return page.evaluate(async (presses) => {
    const toggle = () =>
      [...document.querySelectorAll('[data-testid^="theme-toggle-"]')].find((el) => el.checkVisibility())!;
    const nextTask = () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    for (let press = 0; press < presses; press += 1) {
      const box = toggle().getBoundingClientRect();
      const init = {
        pointerId: 5,
        pointerType: 'touch',
        isPrimary: true,
        button: 0,
        bubbles: true,
        clientX: box.left + box.width / 2,
        clientY: box.top + box.height / 2,
      };
      toggle().dispatchEvent(new PointerEvent('pointerdown', init));
      toggle().dispatchEvent(new PointerEvent('pointerup', init));
      await nextTask();
    }
  }, count);
}

/**
 * Once a restyle's time has passed by the page's own clock, the page's toggle name with the page's and a
 * text's colors, as the page would paint them now. A page behind another draws about a frame a second, so
 * its colors must not wait for frames.
 */
function shownTheme(page: Page) {
  return page.evaluate(
    async ({ probe, restyleMs }) => {
      await new Promise((resolve) => setTimeout(resolve, restyleMs + 100));
      const toggle = [...document.querySelectorAll('[data-testid^="theme-toggle-"]')].find((el) =>
        el.checkVisibility(),
      );
      const text = [...document.querySelectorAll('div')].find((el) => el.textContent === probe)!;
      let painted: Element | null = text;
      while (painted && getComputedStyle(painted).backgroundColor === 'rgba(0, 0, 0, 0)')
        painted = painted.parentElement;
      return {
        label: toggle?.getAttribute('aria-label'),
        page: painted && getComputedStyle(painted).backgroundColor,
        text: getComputedStyle(text).color,
      };
    },
    { probe: DASHBOARD_TITLE, restyleMs: RESTYLE_MS },
  );
}

test('two pages of one browser each end in their own toggle’s theme after rapid presses', async ({
  context,
}) => {
  test.setTimeout(120_000);
  const pages = [await context.newPage(), await context.newPage()];
  await seedStore(pages[0], { [MAIN_FILE]: '{"theme":"lightMode"}' });
  for (const page of pages) await openDashboard(page);
  // Only the page in front draws frames, as with two tabs: the one behind must still follow its own toggle.
  const dark = [false, false];
  for (let round = 0; round < 3; round += 1) {
    // An even and an odd number of presses: the pages end in different modes, and the second one changes mode each round.
    const presses = [30, 31];
    await Promise.all(pages.map((page, index) => pressRapidly(page, presses[index])));
    for (const [index, page] of pages.entries()) {
      dark[index] = dark[index] !== (presses[index] % 2 === 1);
      // "Helles Farbschema" is the dark mode's toggle: it offers the light theme.
      expect(await shownTheme(page)).toEqual(
        dark[index]
          ? { label: 'Helles Farbschema', page: DARK, text: DARK_TEXT }
          : { label: 'Dunkles Farbschema', page: LIGHT, text: LIGHT_TEXT },
      );
    }
  }
});
