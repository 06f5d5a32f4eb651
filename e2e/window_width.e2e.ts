import { expect, test, type Page } from '@playwright/test';

import { PAGE_SPLASH } from './support/first_frame';
import { holdEntry, holdLaterChunk, waitForApp } from './support/later_chunk';
import { openDashboard } from './support/road';
import { visitEveryScreen } from './support/screens';

// Wider than a phone, the app stands in a centred column 600 wide with the page color on either side;
// down to 320 wide, it fits the window as it is.

const COLUMN = 600;
// The two themes' page colors (their schemes' surface).
const PAGE = { light: [249, 249, 255], dark: [15, 20, 22] } as const;

interface Box {
  what: string;
  left: number;
  right: number;
}

/**
 * What the screen shows, as boxes: every element drawn with text of its own, every control and every
 * picture, and any text cut at its end (its content wider than its box). Covered pages are left out.
 */
function shownBoxes(page: Page): Promise<{ boxes: Box[]; cut: string[] }> {
  return page.evaluate(() => {
    const boxes: Box[] = [];
    const cut: string[] = [];
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
      const control = element.matches('button, [role="button"], img, [role="img"], svg');
      if (!(ownText || control) || !element.checkVisibility({ opacityProperty: true })) continue;
      // The introduction's other pages lie under the current one, hidden from screen readers too.
      if (element.closest('[aria-hidden="true"]')) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const what = (element.getAttribute('aria-label') ?? element.textContent ?? element.tagName).slice(
        0,
        40,
      );
      boxes.push({ what, left: rect.left, right: rect.right });
      if (ownText && element.scrollWidth > element.clientWidth + 1) cut.push(what);
    }
    return { boxes, cut };
  });
}

/** The pixels beside the column that differ from `color`, and the page's own horizontal scroll. */
async function beside(page: Page, color: readonly number[], column: { left: number; right: number }) {
  const png = await page.screenshot({ animations: 'disabled' });
  return page.evaluate(
    async ({ base64, color, column }) => {
      const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, picture.width, picture.height);
      let off = 0;
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          if (x >= column.left && x < column.right) continue;
          const at = (y * width + x) * 4;
          if (color.some((c, i) => Math.abs(data[at + i] - c) > 1)) off += 1;
        }
      }
      return off;
    },
    { base64: png.toString('base64'), color, column },
  );
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`a 1920 × 1080 window, ${theme} theme`, () => {
    test.use({
      viewport: { width: 1920, height: 1080 },
      isMobile: false,
      hasTouch: false,
      colorScheme: theme,
    });

    test('every screen stands in the centred column, the page color beside it', async ({ page }) => {
      const column = { left: (1920 - COLUMN) / 2, right: (1920 + COLUMN) / 2 };
      await visitEveryScreen(page, async (screen) => {
        const { boxes } = await shownBoxes(page);
        expect(boxes.length, screen).toBeGreaterThan(0);
        const outside = boxes.filter((box) => box.left < column.left - 0.5 || box.right > column.right + 0.5);
        expect(outside, screen).toEqual([]);
        expect(await beside(page, PAGE[theme], column), `${screen}: pixels beside the column`).toBe(0);
        await page.screenshot({ path: test.info().outputPath(`${screen}.png`) });
      });
    });

    test("what takes the full width takes the column's", async ({ page }) => {
      const width = async (locator: ReturnType<Page['getByRole']>) => (await locator.boundingBox())!.width;
      await visitEveryScreen(page, async (screen) => {
        if (screen === 'introduction') expect(await width(page.getByTestId('intro-page-0'))).toBe(COLUMN);
        if (screen === 'dashboard')
          expect(await width(page.getByRole('button', { name: 'Sanitär' }))).toBe(COLUMN);
        if (screen === 'list') {
          expect(await width(page.getByRole('button', { name: /^SH Testprodukt 1 / }))).toBe(COLUMN);
        }
        if (screen === 'detail') {
          expect(await width(page.getByTestId('panel-surface'))).toBe(COLUMN);
          // The panel's content keeps 24 on either side.
          expect(await width(page.getByTestId('cart-button'))).toBe(COLUMN - 48);
          // The picture behind the panel: as wide as the column, not the window.
          const picture = page.locator('img').filter({ visible: true });
          await expect(picture).toHaveCount(1);
          expect(await width(picture)).toBe(COLUMN);
        }
      });
    });
  });
}

test.describe('a 1920 × 1080 window at the start', () => {
  test.use({ viewport: { width: 1920, height: 1080 }, isMobile: false, hasTouch: false });

  test('a theme change restyles the page beside the column too', async ({ page }) => {
    const column = { left: (1920 - COLUMN) / 2, right: (1920 + COLUMN) / 2 };
    await openDashboard(page);
    expect(await beside(page, PAGE.light, column)).toBe(0);
    // From system mode on a light phone: light first, then dark.
    await page.getByRole('button', { name: 'Helles Farbschema' }).click();
    await page.getByRole('button', { name: 'Dunkles Farbschema' }).click();
    await expect.poll(() => beside(page, PAGE.dark, column)).toBe(0);
  });

  test("the splash keeps its pixels from the page's own, through the start-up path's, to the app's", async ({
    page,
  }) => {
    // The text's faces held back throughout: their swap, whenever they arrive, is no hand-over's.
    await page.route('**/*.woff2', (route) => route.abort());
    const entry = await holdEntry(page);
    const chunk = await holdLaterChunk(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator(PAGE_SPLASH).getByText('Daten werden geladen')).toBeVisible();
    const painted = await page.screenshot({ animations: 'disabled' });
    entry.release();
    await expect(page.locator(PAGE_SPLASH)).toHaveCount(0);
    await expect(page.locator('#root').getByText('Daten werden geladen')).toBeVisible();
    const boot = await page.screenshot({ animations: 'disabled' });
    expect(boot.equals(painted), "the start-up path's splash differs from the page's").toBe(true);
    chunk.release();
    await waitForApp(page);
    await expect(page).toHaveURL(/\/splash$/);
    const app = await page.screenshot({ animations: 'disabled' });
    expect(app.equals(painted), "the app's splash differs from the page's").toBe(true);
  });
});

test.describe('a 320 wide phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('every screen fits: nothing beyond the window, no text cut', async ({ page }) => {
    await visitEveryScreen(page, async (screen) => {
      const { boxes, cut } = await shownBoxes(page);
      expect(boxes.length, screen).toBeGreaterThan(0);
      expect(
        boxes.filter((box) => box.left < -0.5 || box.right > 320.5),
        screen,
      ).toEqual([]);
      expect(cut, screen).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth), screen).toBe(320);
    });
  });
});
