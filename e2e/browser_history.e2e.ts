import { expect, test } from '@playwright/test';

import { DASHBOARD_TITLE, openProductList, productCards } from './support/road';

// The browser keeps earlier navigation states, and forward brings back routes that left the stack long ago.
test('forward after many detail pages brings the product list back with its cards', async ({ page }) => {
  test.setTimeout(240_000);
  await openProductList(page);
  // Each visit makes a new route; more of them than the app ever needs to forget any.
  for (let visit = 0; visit < 110; visit += 1) {
    await productCards(page)
      .nth(visit % 12)
      .click();
    await expect(page).toHaveURL(/\/ProductDetailScreen$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/catalog_products$/);
  }
  await page.goBack();
  await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();
  // The list left the stack with that back; forward builds it anew from what the browser kept.
  await page.goForward();
  await expect(page).toHaveURL(/\/catalog_products$/);
  await expect(productCards(page)).toHaveCount(12);
});
