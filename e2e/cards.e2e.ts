/*
 * Measures the cards of the dashboard and the product list against fixed distances, once per color
 * scheme. Both tests walk down the page with `above`, the y at which the next card must start,
 * taken from the measured end of the previous one plus the gap, so no card height is written down
 * here. Vertical places may differ by less than half a pixel, which is what toBeCloseTo with 0
 * digits allows.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DASHBOARD_TITLE, openDashboard, productCards } from './support/road';

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible; throwing here spares the callers a
  // null check.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not shown');
  return found;
}

/** The box of the element holding exactly `text` inside `within`. */
function textBox(within: Locator, text: string): Promise<Box> {
  return box(within.getByText(text, { exact: true }).first());
}

/** Where the app bar ends: the body starts there. */
async function barBottom(page: Page): Promise<number> {
  // Covered screens stay in the page with their own bars, and a locator matching several elements
  // would make boundingBox throw.
  const bar = await box(page.locator('[data-tv="appBarShadow"]').filter({ visible: true }));
  return bar.y + bar.height;
}

/**
 * The page must be laid out at this width, as card edges are compared with it exactly.
 */
const WIDTH = 412;

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.use({ colorScheme: theme });

    test('category cards span the body, icon, 20 and name straight in the box, 30 and 10 around', async ({
      page,
    }) => {
      await openDashboard(page);
      const title = await textBox(page.locator('body'), DASHBOARD_TITLE);
      expect(title.y - (await barBottom(page))).toBeCloseTo(30, 0);
      const cards = page.getByRole('button', { name: /^(Sanitär|Heizung|Gas)$/ });
      // With a title ending at 100, the first card must start at 130; if that card is 150 high,
      // the next one starts at 130 + 150 + 10 = 290.
      let above = title.y + title.height + 30;
      for (const [index, name] of ['Sanitär', 'Heizung', 'Gas'].entries()) {
        const card = await box(cards.nth(index));
        expect([card.x, card.width]).toEqual([0, WIDTH]);
        expect(card.y).toBeCloseTo(above, 0);
        // Takes the loading ring or the loaded picture, whichever is there. Either is centred in
        // the 96 box: one 36 high starts (96 - 36) / 2 = 30 below the card's top.
        const icon = await box(cards.nth(index).getByRole('progressbar').or(cards.nth(index).locator('img')));
        const label = await textBox(cards.nth(index), name);
        // The 96 box of the icon sits at the card's top; the name 20 under it ends the card.
        expect(icon.y).toBeCloseTo(card.y + (96 - icon.height) / 2, 0);
        expect(label.y).toBeCloseTo(card.y + 96 + 20, 0);
        expect(label.y + label.height).toBeCloseTo(card.y + card.height, 0);
        expect(label.x + label.width / 2).toBeCloseTo(WIDTH / 2, 0);
        above = card.y + card.height + 10;
      }
      await page.screenshot({ path: test.info().outputPath(`dashboard-${theme}.png`) });
    });

    test('product cards span the body, the name at the top left corner, 16 between cards', async ({
      page,
    }) => {
      await openDashboard(page);
      await page.getByRole('button', { name: 'Sanitär' }).click();
      await expect(productCards(page)).toHaveCount(12);
      // No gap here: the first card starts right where the bar ends.
      let above = await barBottom(page);
      for (const index of [0, 1, 2]) {
        const card = await box(productCards(page).nth(index));
        expect([card.x, card.width]).toEqual([0, WIDTH]);
        expect(card.y).toBeCloseTo(above, 0);
        const name = await textBox(productCards(page).nth(index), `SH Testprodukt ${index + 1}`);
        expect([name.x, name.y]).toEqual([card.x, card.y]);
        // The picture at the left edge and the price at the right one, the picture ending the card.
        const price = await textBox(productCards(page).nth(index), 'inkl. MwSt.');
        expect(price.x + price.width).toBeCloseTo(WIDTH, 0);
        above = card.y + card.height + 16;
      }
      // Measuring the picture waits until it is in the page; the card is measured after that, so
      // both boxes belong to the same state.
      const picture = await box(productCards(page).first().locator('img'));
      const first = await box(productCards(page).first());
      expect(picture.x).toBe(0);
      expect(picture.y + picture.height).toBeCloseTo(first.y + first.height, 0);
      await page.screenshot({ path: test.info().outputPath(`products-${theme}.png`) });
    });
  });
}
