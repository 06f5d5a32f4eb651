import { expect, test, type Page } from '@playwright/test';

import { openDashboard, openProductList, productCards } from './support/road';

/** The one button of that name that is shown (covered screens stay in the page, hidden). */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

function hasFocus(page: Page, name: string): Promise<boolean> {
  return button(page, name).evaluate((element) => element === document.activeElement);
}

async function tabTo(page: Page, name: string): Promise<void> {
  for (let presses = 0; presses < 20; presses += 1) {
    await page.keyboard.press('Tab');
    if (await hasFocus(page, name)) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

/** Everything on the page that is scrolled away from its top or left. */
function scrolledElements(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
      .map((element) => `${element.tagName} ${element.scrollTop}`),
  );
}

/** The panel's position from its drawn height, the veil's opacity and the picture's top, all in one look. */
function detailLayout(page: Page) {
  return page.evaluate(() => {
    const panel = document.querySelector('[data-testid="slide-panel"]')!.getBoundingClientRect();
    const veil = document.querySelector('[data-testid="slide-panel-veil"]')!;
    const area = veil.getBoundingClientRect();
    const closed = 0.15 * innerHeight;
    const open = 0.9 * innerHeight;
    const button = [...document.querySelectorAll('[role="button"]')].find(
      (element) => element.textContent === 'In den Warenkorb',
    )!;
    return {
      p: (area.bottom - panel.top - closed) / (open - closed),
      veil: Number(getComputedStyle(veil).opacity),
      pictureTop: [...document.querySelectorAll('img')]
        .find((img) => img.getClientRects().length > 0)!
        .getBoundingClientRect().top,
      buttonBottom: button.getBoundingClientRect().bottom,
      areaBottom: area.bottom,
    };
  });
}

test.describe('the keyboard on the product detail screen', () => {
  test('Tab to the cart button opens the panel by its position; nothing scrolls', async ({ page }) => {
    await openProductList(page);
    await productCards(page).nth(1).click();
    await expect(page).toHaveURL(/\/ProductDetailScreen$/);
    // The list below is hidden: the one picture shown is the product's.
    await expect(page.locator('img').filter({ visible: true })).toHaveCount(1);
    const before = await detailLayout(page);
    expect(before.p).toBeCloseTo(0, 2);
    // Closed, the button lies under the panel's visible part.
    expect(before.buttonBottom).toBeGreaterThan(before.areaBottom);

    await tabTo(page, 'In den Warenkorb');
    // The panel opens until the button is in view, and the veil follows the same position.
    await expect.poll(async () => (await detailLayout(page)).buttonBottom).toBeLessThan(before.areaBottom);
    const opened = await detailLayout(page);
    expect(opened.p).toBeGreaterThan(0);
    expect(opened.p).toBeLessThan(1);
    expect(opened.veil).toBeCloseTo(opened.p / 2, 1);
    expect(opened.pictureTop).toBe(before.pictureTop);
    expect(await scrolledElements(page)).toEqual([]);

    // Focus moving on leaves everything where the position puts it.
    await page.keyboard.press('Tab');
    expect(await hasFocus(page, 'In den Warenkorb')).toBe(false);
    const after = await detailLayout(page);
    expect(after.p).toBeCloseTo(opened.p, 1);
    expect(after.pictureTop).toBe(before.pictureTop);
    expect(await scrolledElements(page)).toEqual([]);

    // The panel is where its position says, so the veil closes it as usual.
    await page.mouse.click(200, 150);
    await expect.poll(async () => (await detailLayout(page)).p).toBeCloseTo(0, 2);
    expect((await detailLayout(page)).pictureTop).toBe(before.pictureTop);
  });
});

test.describe('screen readers', () => {
  test('the page is German; the toolkit’s English back label says so', async ({ page }) => {
    await openProductList(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.getByRole('button', { name: 'Back' })).toHaveAttribute('lang', 'en');
  });

  test('only a bar with a title has a heading, and it names the title alone', async ({ page }) => {
    await openDashboard(page);
    await expect(page.getByRole('heading')).toHaveCount(0);
    await page.getByRole('button', { name: 'Sanitär' }).click();
    await expect(productCards(page)).toHaveCount(12);
    await expect(page.getByRole('heading')).toHaveCount(0);
    await productCards(page).nth(1).click();
    await expect(page).toHaveURL(/\/ProductDetailScreen$/);
    const heading = page.getByRole('heading');
    await expect(heading).toHaveCount(1);
    await expect(heading).toHaveAccessibleName('TP-3859853 SH Testprodukt 2');

    await page.goto('/device');
    await expect(page.getByTestId('device-body').locator('[dir="auto"]')).toHaveCount(18);
    await expect(page.getByRole('heading')).toHaveCount(0);
  });
});

test('focus moves into each screen opened with the keyboard, and back to where it was', async ({ page }) => {
  const third = 'SH Testprodukt 3 Art.Nr TP-3859853 93,84 € inkl. MwSt.';
  await openDashboard(page);
  await tabTo(page, 'Heizung');
  await page.keyboard.press('Enter');
  await expect(productCards(page)).toHaveCount(12);
  // The first control of the new screen.
  await expect(button(page, 'Back')).toBeFocused();

  await tabTo(page, third);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/ProductDetailScreen$/);
  await expect(button(page, 'Back')).toBeFocused();

  // Back on the list, the card that opened the page has the focus again, and Tab goes on from there.
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/catalog_products$/);
  await expect(button(page, third)).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(button(page, 'SH Testprodukt 4 Art.Nr TP-3859853 100,00 € inkl. MwSt.')).toBeFocused();

  // The browser's back action lands on the dashboard, on the card that was opened.
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(button(page, 'Heizung')).toBeFocused();
});
