import type { Page } from '@playwright/test';

import {
  consoleLines,
  DASHBOARD_TITLE,
  isDarkColor,
  openDashboard,
  openProductList,
  paintedBackground,
  productCards,
} from '../support/road';
import { readStore } from '../support/store';
import { clickBurst, tapBurst } from './burst';
import { expect, test } from './fixture';

const LIST = /\/catalog_products$/;
const DETAIL = /\/ProductDetailScreen$/;
const DASHBOARD = /\/dashboard$/;
const DARK = '{"theme":"darkMode"}';

/** On the dashboard, the one route: no back arrow. */
async function expectDashboardAlone(page: Page): Promise<void> {
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
}

/** The road still works as usual: a category opens one list, and back returns to the dashboard. */
async function expectRoadIntact(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Gas' }).click();
  await expect(productCards(page)).toHaveCount(12);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectDashboardAlone(page);
}

async function openDetail(page: Page): Promise<void> {
  await openProductList(page);
  await productCards(page).first().click();
  await expect(page).toHaveURL(DETAIL);
  await expect(page.getByTestId('slide-panel')).toBeVisible();
}

test('fifty toggles in a second end, on screen and in both files, with the last choice', async ({
  context,
  page,
}) => {
  await openDashboard(page);
  const toggle = page.getByRole('button', { name: /^(Dunkles|Helles) Farbschema$/ });
  const took = await tapBurst(context, page, toggle, 50, 20);
  test.info().annotations.push({ type: 'burst', description: `50 taps in ${took} ms` });
  // From system the presses go light, dark, light, …: the fiftieth chooses dark.
  await expect(page.getByTestId('theme-toggle-light-mode')).toBeVisible();
  // The last restyle takes 200 ms.
  await expect.poll(async () => isDarkColor(await paintedBackground(page, DASHBOARD_TITLE))).toBe(true);
  await expect.poll(() => readStore(page)).toEqual({ main: DARK, backup: DARK });
  await page.reload();
  await expect(page.getByText('Screen 1')).toBeVisible({ timeout: 10_000 });
  expect(await readStore(page)).toEqual({ main: DARK, backup: DARK });
});

test('ten taps in 100 ms on a category card open one list', async ({ page }) => {
  await openDashboard(page);
  // Every tap reaches the category card, even once the list is drawn over it.
  await clickBurst(page.getByRole('button', { name: 'Heizung' }), 10, 10);
  await expect(productCards(page)).toHaveCount(12);
  await expect(page).toHaveURL(LIST);
  await page.goBack();
  await expectDashboardAlone(page);
  await expectRoadIntact(page);
});

/**
 * After a burst of taps that may have opened one detail page over the list: at most one did (one tap-up
 * line), and back walks down the stack one route at a time to the dashboard.
 */
async function expectOneDetailAtMost(page: Page, lines: string[], took: number): Promise<void> {
  // Nothing can happen later than a double-tap delay (300 ms) after the last touch.
  await page.waitForTimeout(700);
  const opened = DETAIL.test(page.url());
  const description = `10 taps in ${took} ms, detail ${opened ? 'opened' : 'not opened'}`;
  test.info().annotations.push({ type: 'burst', description });
  expect(lines.filter((line) => line === 'TapUpDetails')).toHaveLength(opened ? 1 : 0);
  if (opened) {
    await page.goBack();
    await expect(page).toHaveURL(LIST);
    await expect(productCards(page)).toHaveCount(12);
  } else await expect(page).toHaveURL(LIST);
  await page.goBack();
  await expectDashboardAlone(page);
  await expectRoadIntact(page);
}

test('ten finger taps in 100 ms on a category card: the list, and at most one detail over it', async ({
  context,
  page,
}) => {
  const lines = consoleLines(page);
  await openDashboard(page);
  // The later taps land on whatever the list draws under the finger, as on a phone.
  const took = await tapBurst(context, page, page.getByRole('button', { name: 'Heizung' }), 10, 10);
  await expectOneDetailAtMost(page, lines, took);
});

test('ten taps in 100 ms on a product card open at most one detail page', async ({ context, page }) => {
  const lines = consoleLines(page);
  await openProductList(page);
  const took = await tapBurst(context, page, productCards(page).nth(1), 10, 10);
  await expectOneDetailAtMost(page, lines, took);
});

test('two browser backs at once on the detail page land on the dashboard', async ({ page }) => {
  await openDetail(page);
  await page.evaluate(() => {
    history.back();
    setTimeout(() => history.back(), 20);
  });
  await expectDashboardAlone(page);
  await expectRoadIntact(page);
});

test('five quick presses on the back arrow of the detail page stop at the dashboard', async ({
  context,
  page,
}) => {
  await openDetail(page);
  // The list's arrow sits where the detail page's did; on the dashboard the last presses meet no arrow.
  await tapBurst(context, page, page.getByRole('button', { name: 'Back' }), 5, 30);
  await expectDashboardAlone(page);
  await expectRoadIntact(page);
});

test('three quick browser backs on the list leave the app, and forward starts afresh', async ({ page }) => {
  await openProductList(page);
  await page.evaluate(() => {
    history.back();
    setTimeout(() => history.back(), 20);
    setTimeout(() => history.back(), 40);
  });
  // The dashboard is the only route below the list: the second back already leaves the app.
  await expect.poll(() => page.url()).toBe('about:blank');
  // Right after leaving, the browser may still be swapping the page it attaches to; one retry covers it.
  await page.goForward().catch(() => page.waitForTimeout(200).then(() => page.goForward()));
  await expect(page.getByText('Daten werden geladen')).toBeVisible();
  await expect(page.getByText('Screen 1')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/first_startup$/);
});
