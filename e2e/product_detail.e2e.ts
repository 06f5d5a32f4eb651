import { expect, test, type Page } from '@playwright/test';

import { isDarkColor, openProductList, productCards } from './support/road';
import {
  installPageClock,
  panelAtRest,
  pausePageClock,
  touchDrag,
  visiblePanelHeight,
} from './support/touch';

// The gestures run on the page's clock (see support/touch.ts).
async function openDetail(page: Page, index = 0): Promise<void> {
  await installPageClock(page);
  await openProductList(page);
  await productCards(page).nth(index).click();
  await expect(page).toHaveURL(/\/ProductDetailScreen$/);
  await expect(page.getByTestId('slide-panel')).toBeVisible();
  await pausePageClock(page);
}

// The panel is painted by the surface inside it.
function panelColor(page: Page): Promise<string> {
  return page.getByTestId('panel-surface').evaluate((element) => getComputedStyle(element).backgroundColor);
}

test.describe('product detail', () => {
  test('a new screen is closed at 15 % with the article number as its first line', async ({ page }) => {
    await openDetail(page);
    const height = page.viewportSize()!.height;
    expect(await panelAtRest(page)).toBeCloseTo(0.15 * height, 0);
    const panel = page.getByTestId('slide-panel');
    const lines = await panel.locator('[dir="auto"]').allTextContents();
    expect(lines.slice(0, 2)).toEqual(['TP-3859853', 'SH Testprodukt 1']);
    await expect(panel.getByText('471,81 €')).toBeVisible();
    await expect(panel.getByText('inkl. MwSt.')).toBeVisible();
    await expect(panel.getByRole('button', { name: 'In den Warenkorb' })).toBeAttached();
  });

  test('a slow drag to halfway stays there, a fast flick carries it on, a veil tap closes it', async ({
    page,
  }) => {
    await openDetail(page);
    const height = page.viewportSize()!.height;
    const closed = 0.15 * height;
    const open = 0.9 * height;
    const halfway = (closed + open) / 2;
    const top = height - closed;
    // Slow: small steps and a rest before lifting, so the release speed is far below the fling threshold.
    await touchDrag(
      page,
      { x: 200, y: top + 20 },
      { x: 200, y: top + 20 - (halfway - closed) },
      { steps: 40, stepMs: 16, holdMs: 120 },
    );
    expect(await panelAtRest(page)).toBeCloseTo(halfway, -1);
    await page.clock.runFor(400);
    expect(await visiblePanelHeight(page)).toBeCloseTo(halfway, -1);

    const before = await visiblePanelHeight(page);
    const edge = height - before;
    await touchDrag(page, { x: 200, y: edge + 30 }, { x: 200, y: edge - 50 }, { steps: 4, stepMs: 8 });
    const after = await panelAtRest(page);
    expect(after).toBeGreaterThan(before + 80 + 20);

    // Tap the veil half-way between its top and the panel's edge.
    const veilTop = await page
      .getByTestId('slide-panel-veil')
      .evaluate((veil) => veil.getBoundingClientRect().top);
    await page.mouse.click(200, (veilTop + height - after) / 2);
    expect(await panelAtRest(page)).toBeCloseTo(closed, 0);
  });

  test('with the panel closed a tap on the picture does nothing', async ({ page }) => {
    await openDetail(page);
    const closed = await panelAtRest(page);
    await page.mouse.click(200, 400);
    // Whatever the tap set off would be under way 400 ms later on the page's clock.
    await page.clock.runFor(400);
    expect(await visiblePanelHeight(page)).toBe(closed);
    expect(closed).toBeCloseTo(0.15 * page.viewportSize()!.height, 0);
    await expect(page).toHaveURL(/\/ProductDetailScreen$/);
  });

  test('the toggle restyles the panel, and back returns to the list at its scroll position', async ({
    page,
  }) => {
    await openProductList(page);
    await productCards(page).nth(6).scrollIntoViewIfNeeded();
    const scrolled = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('div')].map((element) => element.scrollTop)),
    );
    expect(scrolled).toBeGreaterThan(0);
    await productCards(page).nth(6).click();
    await expect(page).toHaveURL(/\/ProductDetailScreen$/);
    expect(isDarkColor(await panelColor(page))).toBe(false);
    await page.getByRole('button', { name: 'Helles Farbschema' }).click();
    await page.getByRole('button', { name: 'Dunkles Farbschema' }).click();
    await expect(page.getByRole('button', { name: 'Helles Farbschema' })).toBeVisible();
    // The restyle takes 200 ms.
    await expect.poll(async () => isDarkColor(await panelColor(page))).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/catalog_products$/);
    await expect(productCards(page).nth(6)).toBeInViewport();
    const restored = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('div')].map((element) => element.scrollTop)),
    );
    expect(restored).toBe(scrolled);
  });
});

test.describe('product detail on a short display', () => {
  // So short that the panel's content (about 200 high) outgrows even the open panel.
  test.use({ viewport: { width: 412, height: 180 } });

  test('a fully open panel scrolls its taller content and stays open', async ({ page }) => {
    await openDetail(page);
    const height = 180;
    const open = 0.9 * height;
    const scrollTop = () =>
      page
        .getByTestId('slide-panel')
        .evaluate((panel) =>
          Math.max(0, ...[...panel.querySelectorAll('div')].map((element) => element.scrollTop)),
        );
    // Up beyond the open height: the panel opens fully, then the rest of the move scrolls the content.
    await touchDrag(
      page,
      { x: 200, y: height - 10 },
      { x: 200, y: 0 },
      { steps: 30, stepMs: 16, holdMs: 120 },
    );
    expect(await panelAtRest(page)).toBeCloseTo(open, 0);
    expect(await scrollTop()).toBeGreaterThan(0);
    // Down again: the content goes back to its top first, then the panel follows the finger.
    await touchDrag(page, { x: 200, y: 90 }, { x: 200, y: 178 }, { steps: 30, stepMs: 16, holdMs: 120 });
    await panelAtRest(page);
    expect(await scrollTop()).toBe(0);
    expect(await visiblePanelHeight(page)).toBeLessThan(open - 10);
  });
});
