import type { Page } from '@playwright/test';

import { openProductList, productCards, setPictureFault } from '../support/road';
import { expect, test } from './fixture';

// Only the third card shows this picture, so its card alone meets the fault.
const PICTURE = '/wp-content/uploads/2023/02/ba6.jpg';
const CARD = 'SH Testprodukt 3 Art.Nr TP-3859853 93,84 € inkl. MwSt.';
const CARD_TITLE = 'SH Testprodukt 3';

type Outcome = 'empty' | 'picture' | 'either';

const faults: { mode: string; outcome: Outcome }[] = [
  { mode: '404', outcome: 'empty' },
  { mode: '500', outcome: 'empty' },
  { mode: 'html', outcome: 'empty' },
  { mode: 'empty', outcome: 'empty' },
  { mode: 'truncated', outcome: 'empty' },
  { mode: 'length-larger', outcome: 'empty' },
  // Cut at the promised length: whether half a picture still decodes is the browser's call.
  { mode: 'length-smaller', outcome: 'either' },
  { mode: 'large', outcome: 'picture' },
  { mode: 'chunked', outcome: 'picture' },
];

/** Records every value any progress ring takes, with the card it stands in, from the first frame on. */
async function recordRingValues(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { card: string; value: number }[] = [];
    (window as unknown as { __ringValues: typeof seen }).__ringValues = seen;
    const note = (element: Element) => {
      const value = element.getAttribute('aria-valuenow');
      if (element.getAttribute('role') !== 'progressbar' || value === null) return;
      // The card by its first text, its product's name.
      const card = element.closest('[role="button"]')?.querySelector('[dir="auto"]')?.textContent ?? '';
      seen.push({ card, value: Number(value) });
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') note(record.target as Element);
        record.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          note(node);
          node.querySelectorAll('[role="progressbar"]').forEach(note);
        });
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-valuenow'],
    });
  });
}

function ringValues(page: Page): Promise<{ card: string; value: number }[]> {
  return page.evaluate(
    () => (window as unknown as { __ringValues: { card: string; value: number }[] }).__ringValues,
  );
}

for (const { mode, outcome } of faults) {
  test(`a picture answered "${mode}" leaves the card whole and working`, async ({
    context,
    page,
    problems,
  }) => {
    problems.allowFailedLoad(PICTURE);
    await setPictureFault(context, PICTURE, mode);
    await recordRingValues(page);
    await openProductList(page);
    const card = productCards(page).nth(2);
    await expect(card).toHaveAccessibleName(CARD);
    // The card names itself in words: its picture's ring is shown but not announced.
    await expect(card.getByRole('progressbar', { includeHidden: true })).toHaveCount(0, { timeout: 20_000 });

    const pictures = await card
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
    const shown = pictures.length === 1 && pictures[0] > 0;
    if (outcome === 'either') expect(pictures.length === 0 || shown, `pictures ${pictures}`).toBe(true);
    else expect(shown ? 'picture' : pictures.length === 0 ? 'empty' : `broken ${pictures}`).toBe(outcome);

    const values = await ringValues(page);
    expect(values.filter(({ value }) => !(value >= 0 && value <= 100))).toEqual([]);
    const ownValues = values.filter(({ card: name }) => name === CARD_TITLE).map(({ value }) => value);
    // Without a promised length the ring can only spin; with one, a long download shows its share.
    if (mode === 'chunked') expect(ownValues).toEqual([]);
    if (mode === 'large') expect(ownValues.length).toBeGreaterThan(1);

    await card.click();
    await expect(page).toHaveURL(/\/ProductDetailScreen$/);
    await expect(page.getByTestId('slide-panel').getByText('93,84 €')).toBeVisible();
  });
}
