import { expect, test, type Locator } from '@playwright/test';

import { openProductList, productCards } from './support/road';

// Playwright's own page calls count as user input (they run with a user gesture), so the start is watched
// from a script of the page's own, which reports once the introduction has had its frames.
test('a start that nobody has touched yet leaves the focus on the page: no screen takes it', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const focused: string[] = [];
    document.addEventListener('focusin', (event) => {
      focused.push((event.target as Element).getAttribute('aria-label') ?? (event.target as Element).tagName);
    });
    const introShown = () => document.body?.innerText.includes('Screen 1');
    const watch = () => {
      if (!introShown()) return requestAnimationFrame(watch);
      // The arrival focus runs in the frame after the screen's first one: three frames leave it room.
      const report = (frames: number) =>
        frames === 0
          ? console.log(
              `start: ${JSON.stringify({ active: navigator.userActivation.hasBeenActive, focused })}`,
            )
          : requestAnimationFrame(() => report(frames - 1));
      report(3);
    };
    watch();
  });
  const reported = page.waitForEvent('console', (message) => message.text().startsWith('start: '));
  await page.goto('/');
  const start = JSON.parse((await reported).text().slice('start: '.length));
  expect(start).toEqual({ active: false, focused: [] });
});

/** How far the list's scrolling box around `card` is scrolled, after moving it by `by` pixels. */
function scrollList(card: Locator, by = 0): Promise<number> {
  return card.evaluate((element, by) => {
    let box = element.parentElement!;
    while (!['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement!;
    box.scrollTop += by;
    return box.scrollTop;
  }, by);
}

// The list starts right under the app bar (no status bar in the browser).
const APP_BAR_BOTTOM = 56;

test('coming back to the list, the focus returns to the card without scrolling the list', async ({
  page,
}) => {
  const third = productCards(page).nth(2);
  await openProductList(page);
  await third.focus();
  // The user scrolls the list on until the focused card is half out of view at the top.
  const { y, height } = (await third.boundingBox())!;
  const scrolled = await scrollList(third, y - APP_BAR_BOTTOM + height / 2);
  expect(scrolled).toBeGreaterThan(0);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/ProductDetailScreen$/);
  await page.getByRole('button', { name: 'Back', exact: true }).press('Enter');
  await expect(page).toHaveURL(/\/catalog_products$/);
  await expect(third).toBeFocused();
  expect(await scrollList(third)).toBe(scrolled);
});
