import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  consoleLines,
  DASHBOARD_TITLE,
  isDarkColor,
  openDashboard,
  openProductList,
  paintedBackground,
  productCards,
  setPictureFault,
} from './support/road';

const FIRST_LINE = '{name: SH Testprodukt 1, sku: TP-3859853, price: 47181, formattedPrice: 471,81 €}';
const SECOND_LINE = '{name: SH Testprodukt 2, sku: TP-3859853, price: 248721, formattedPrice: 2.487,21 €}';

test('the dashboard shows three category cards in order, each with its icon', async ({ page }) => {
  await openDashboard(page);
  const cards = page.getByRole('button', { name: /^(Sanitär|Heizung|Gas)$/ });
  await expect(cards).toHaveText(['Sanitär', 'Heizung', 'Gas']);
  for (const card of await cards.all()) {
    await expect(card.locator('img')).toHaveJSProperty('complete', true);
    expect(await card.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
      0,
    );
  }
});

test('the list shows twelve cards with their prices, article numbers and VAT notes', async ({ page }) => {
  await openProductList(page);
  await expect(page).toHaveURL(/\/catalog_products$/);
  await expect(productCards(page)).toHaveCount(12);
  for (const price of ['471,81 €', '2.487,21 €', '93,84 €', '100,00 €'])
    await expect(page.getByText(price, { exact: true })).toHaveCount(1);
  await expect(page.getByText('736,12 €', { exact: true })).toHaveCount(8);
  await expect(page.getByText('Art.Nr TP-3859853', { exact: true })).toHaveCount(12);
  await expect(page.getByText('inkl. MwSt.', { exact: true })).toHaveCount(12);
});

test('a slow picture shows a determinate ring that grows', async ({ context, page }) => {
  await setPictureFault(context, '/wp-content/uploads/2023/02/badsanierung-01-min.jpg', 'slow');
  await openProductList(page);
  // The ring's value as a number, or NaN once it is gone (the picture is in).
  const ringValue = () =>
    productCards(page)
      .first()
      .evaluate((card) =>
        Number(card.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') ?? NaN),
      );
  await expect.poll(ringValue).toBeGreaterThanOrEqual(0);
  const first = await ringValue();
  // It grows while the picture trickles in, never past 100; a ring gone before it grew fails here.
  await expect.poll(ringValue).toBeGreaterThan(first);
  const later = await ringValue();
  await expect.poll(ringValue).toBeGreaterThan(later);
  expect(await ringValue()).toBeLessThanOrEqual(100);
});

test('a failing picture leaves its place empty while its card keeps working', async ({ context, page }) => {
  await setPictureFault(context, '/wp-content/uploads/2023/02/duscheinbau-min.jpg', '500');
  await openProductList(page);
  const card = productCards(page).nth(1);
  await expect(card.getByRole('progressbar', { includeHidden: true })).toHaveCount(0);
  await expect(card.locator('img')).toHaveCount(0);
  await expect(productCards(page).first().locator('img')).toHaveCount(1);
  await card.click();
  await expect(page).toHaveURL(/\/ProductDetailScreen$/);
});

test('two quick taps on a category card open one product list', async ({ page }) => {
  await openDashboard(page);
  const category = page.getByRole('button', { name: 'Heizung' });
  // Both taps land within one task, before the list could be drawn: the second must find it already current.
  await category.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
  await expect(productCards(page)).toHaveCount(12);
  await page.goBack();
  await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('long press and double tap write the product line and open nothing', async ({ page }) => {
  const lines = consoleLines(page);
  await openProductList(page);
  const first = productCards(page).first();
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  // Held until the long press is recognised, then released.
  await expect.poll(() => lines.filter((line) => line === FIRST_LINE).length).toBe(1);
  await page.mouse.up();
  await productCards(page).nth(1).dblclick();
  await expect.poll(() => lines.filter((line) => line === SECOND_LINE).length).toBe(1);
  // A single tap would be recognised once no second tap can follow: let the page's clock pass that moment.
  await pageTimePasses(page, DOUBLE_TAP_DELAY_MS);
  await expect(page).toHaveURL(/\/catalog_products$/);
  expect(lines).not.toContain('TapUpDetails');
});

test('a single tap writes the tap-up line, then opens the detail page', async ({ page }) => {
  const lines = consoleLines(page);
  await openProductList(page);
  await productCards(page).nth(2).click();
  await expect(page).toHaveURL(/\/ProductDetailScreen$/);
  expect(lines.filter((line) => line === 'TapUpDetails')).toHaveLength(1);
  await expect(page.getByTestId('slide-panel').getByText('93,84 €')).toBeVisible();
});

test('the toggle restyles both screens, and the choice survives a reload', async ({ page }) => {
  await openDashboard(page);
  expect(isDarkColor(await paintedBackground(page, DASHBOARD_TITLE))).toBe(false);
  // From system mode the first press chooses light (no visible change), the second dark.
  await page.getByRole('button', { name: 'Helles Farbschema' }).click();
  await page.getByRole('button', { name: 'Dunkles Farbschema' }).click();
  await expect(page.getByRole('button', { name: 'Helles Farbschema' })).toBeVisible();
  // The restyle takes 200 ms.
  await expect.poll(async () => isDarkColor(await paintedBackground(page, DASHBOARD_TITLE))).toBe(true);
  await page.getByRole('button', { name: 'Sanitär' }).click();
  await expect(page.getByRole('button', { name: 'Helles Farbschema' })).toBeVisible();
  expect(isDarkColor(await paintedBackground(page, 'SH Testprodukt 1'))).toBe(true);
  await page.reload();
  await openDashboardAfterReload(page);
  expect(isDarkColor(await paintedBackground(page, DASHBOARD_TITLE))).toBe(true);
  await expect(page.getByRole('button', { name: 'Helles Farbschema' })).toBeVisible();
});

async function openDashboardAfterReload(page: import('@playwright/test').Page) {
  await expect(page.getByText('Screen 1')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();
}

test('back from the list returns to the dashboard; a second visit shows cached pictures', async ({
  page,
}) => {
  await openProductList(page);
  await expect(productCards(page).first().locator('img')).toHaveCount(1);
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/wp-content/')) requests.push(request.url());
  });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gas' })).toBeVisible();
  await page.getByRole('button', { name: 'Gas' }).click();
  await expect(productCards(page).first().locator('img')).toHaveCount(1);
  expect(requests).toEqual([]);
});

// The double-tap timeout of the cards' recognisers (tap_gestures.ts).
const DOUBLE_TAP_DELAY_MS = 300;

/**
 * Resolves once `ms` have passed on the page's own clock after every timer the page has set so far for that
 * long or shorter, and a frame has been drawn since.
 */
async function pageTimePasses(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (delay) =>
      new Promise<void>((resolve) =>
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), delay),
      ),
    ms,
  );
}

/** Waits until the document rests in `theme` and no restyle animation runs on a themed element. */
async function restyleEnded(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.waitForFunction((name) => {
    const resting = document.documentElement.style.colorScheme === name;
    const moving = document
      .getAnimations()
      .some(
        (animation) =>
          (animation.effect as KeyframeEffect | null)?.target?.hasAttribute('data-tv') &&
          (animation.playState === 'running' || animation.pending),
      );
    return resting && !moving;
  }, theme);
}

type Rgb = [number, number, number];

/** The color the page shows at one pixel, read from a screenshot (decoded by the browser itself). */
async function pixelAt(page: Page, x: number, y: number): Promise<Rgb> {
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } });
  return page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const context = new OffscreenCanvas(1, 1).getContext('2d')!;
    context.drawImage(await createImageBitmap(blob), 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as Rgb;
  }, png.toString('base64'));
}

/** Black at alpha 0x1F over `under`, as the browser composites it. */
const shadowed = (under: Rgb): Rgb => under.map((c) => Math.round((c * (255 - 0x1f)) / 255)) as Rgb;

function expectColor(actual: Rgb, expected: Rgb, what: string): void {
  const off = Math.max(...actual.map((c, i) => Math.abs(c - expected[i])));
  expect(off, `${what}: ${actual} instead of ${expected}`).toBeLessThanOrEqual(1);
}

/**
 * The card's shadow is its whole rounded shape, two down: an empty spot inside the card and the 2 px strip
 * below it show black at 0x1F over the page; the card's top 2 px, the rounded corner and the gap do not.
 */
async function expectCardShadow(page: Page, card: Locator, emptyInside: (box: Box) => [number, number]) {
  const box = (await card.boundingBox())!;
  const page_ = await pixelAt(page, box.x + box.width / 2, box.y + box.height + 6);
  expect(page_).not.toEqual(shadowed(page_));
  const at = emptyInside(box);
  expectColor(await pixelAt(page, ...at), shadowed(page_), 'inside the card');
  expectColor(
    await pixelAt(page, box.x + box.width / 2, box.y + box.height + 1),
    shadowed(page_),
    'strip below',
  );
  expectColor(await pixelAt(page, box.x + box.width / 2, box.y + 0.5), page_, 'top edge');
  expectColor(await pixelAt(page, box.x + 1, box.y + 3), page_, 'rounded corner');
}

type Box = { x: number; y: number; width: number; height: number };

for (const theme of ['light', 'dark'] as const) {
  test(`in the ${theme} theme every card reads as a faint rounded tile, its shadow under it`, async ({
    page,
  }) => {
    await openDashboard(page);
    if (theme === 'dark') {
      await page.getByRole('button', { name: 'Helles Farbschema' }).click();
      await page.getByRole('button', { name: 'Dunkles Farbschema' }).click();
      await expect(page.getByRole('button', { name: 'Helles Farbschema' })).toBeVisible();
      await restyleEnded(page, 'dark');
    }
    expect(isDarkColor(await paintedBackground(page, DASHBOARD_TITLE))).toBe(theme === 'dark');
    // Left of the centred icon and name.
    await expectCardShadow(page, page.getByRole('button', { name: 'Heizung' }), (box) => [
      box.x + 8,
      box.y + box.height / 2,
    ]);

    await page.getByRole('button', { name: 'Sanitär' }).click();
    await expect(productCards(page)).toHaveCount(12);
    await restyleEnded(page, theme);
    // Between the picture on the left and the price on the right, below the price; the second card, as the
    // first one's top edge lies in the app bar's shadow.
    await expectCardShadow(page, productCards(page).nth(1), (box) => [
      box.x + box.width / 2,
      box.y + box.height - 24,
    ]);
  });
}

test("screen readers hear each product card's texts: name, article number, price and VAT note", async ({
  page,
}) => {
  await openProductList(page);
  await expect(
    page.getByRole('button', {
      name: 'SH Testprodukt 2 Art.Nr TP-3859853 2.487,21 € inkl. MwSt.',
      exact: true,
    }),
  ).toHaveCount(1);
  await expect(
    page.getByRole('button', {
      name: 'SH Testprodukt 5 Art.Nr TP-3859853 736,12 € inkl. MwSt.',
      exact: true,
    }),
  ).toHaveCount(8);
  // Icon-only buttons keep their labels (in system mode the toggle offers light).
  await expect(page.getByRole('button', { name: 'Helles Farbschema' })).toBeVisible();
});
