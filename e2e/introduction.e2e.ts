/*
 * Walks the introduction in a browser by buttons and mouse drags, and checks which page is in
 * front, where the road ends and where the bullets sit. Tests start at the root address and poll
 * currentPage until page 1 shows, since the splash comes first. Each later step polls again before
 * the next input, so a drag or click starts from a known page.
 */
import { expect, test, type Page } from '@playwright/test';

import { DASHBOARD_TITLE } from './support/road';

/** The page in front: the only one not hidden from assistive technology. */
async function currentPage(page: Page): Promise<number> {
  const hidden = await page
    .locator('[data-testid^="intro-page-"]')
    .evaluateAll((pages) => pages.map((element) => element.getAttribute('aria-hidden') === 'true'));
  // Page numbers follow document order from 1: hidden flags of true, false, true give [2], so the
  // result is 2. No pages yet, or two exposed at once, give -1, which keeps a poll waiting.
  const shown = hidden.flatMap((isHidden, index) => (isHidden ? [] : [index + 1]));
  return shown.length === 1 ? shown[0] : -1;
}

async function drag(page: Page, fromX: number, toX: number): Promise<void> {
  await page.mouse.move(fromX, 450);
  await page.mouse.down();
  // Intermediate moves make this a gesture instead of a jump: 320 to 90 passes through 205 in ten
  // moves, drifting 5 pixels down.
  await page.mouse.move((fromX + toX) / 2, 452, { steps: 5 });
  await page.mouse.move(toX, 455, { steps: 5 });
  await page.mouse.up();
}

test('the whole road through the introduction to the dashboard', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Daten werden geladen')).toBeVisible();
  await expect(page).toHaveURL(/\/first_startup$/, { timeout: 5000 });
  await expect.poll(() => currentPage(page)).toBe(1);
  await expect(page.getByRole('button', { name: 'NEXT' })).toBeVisible();

  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect.poll(() => currentPage(page)).toBe(2);

  await drag(page, 320, 90);
  await expect.poll(() => currentPage(page)).toBe(3);
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SKIP' })).toHaveCount(0);

  // A leftward drag on the last page does nothing, in particular it does not finish.
  await drag(page, 320, 90);
  // The page is already 3, so a poll would pass at once; the fixed wait gives an unwanted change
  // time to show.
  await page.waitForTimeout(300);
  expect(await currentPage(page)).toBe(3);
  await expect(page).toHaveURL(/\/first_startup$/);

  await drag(page, 90, 320);
  await expect.poll(() => currentPage(page)).toBe(2);
  await page.getByRole('button', { name: 'SKIP' }).click();
  // SKIP leads to the last page, not out of the introduction.
  await expect.poll(() => currentPage(page)).toBe(3);

  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  // The dashboard is the only route: back leaves the app instead of returning to the introduction.
  await page.goBack();
  await page.waitForTimeout(500);
  expect(page.url()).not.toMatch(/first_startup|splash/);
});

test('a drag of exactly one to the right on page 2 changes nothing', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => currentPage(page), { timeout: 6000 }).toBe(1);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect.poll(() => currentPage(page)).toBe(2);
  await drag(page, 200, 201);
  await page.waitForTimeout(300);
  expect(await currentPage(page)).toBe(2);
});

test('the bullets stay centred on the bar whether the right button reads NEXT or FINISH', async ({
  page,
}) => {
  await page.goto('/');
  await expect.poll(() => currentPage(page), { timeout: 6000 }).toBe(1);
  // The pattern matches every page's label, so the same locator keeps working as the number
  // changes.
  const bullets = page.getByRole('img', { name: /^Seite \d von 3$/ });
  const centre = async () => {
    const box = (await bullets.boundingBox())!;
    return box.x + box.width / 2;
  };
  await expect(bullets).toHaveAccessibleName('Seite 1 von 3');
  const onFirst = await centre();
  // With zero digits the centre must lie within half a pixel of 206.
  expect(onFirst).toBeCloseTo(412 / 2, 0);

  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(bullets).toHaveAccessibleName('Seite 2 von 3');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();
  await expect(bullets).toHaveAccessibleName('Seite 3 von 3');
  // Compared exactly with the first measurement, so even a fraction of a pixel's shift fails.
  expect(await centre()).toBe(onFirst);
});
