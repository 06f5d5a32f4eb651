import { expect, test, type Page } from '@playwright/test';

import { DASHBOARD_TITLE, openDashboard, openProductList, productCards } from './support/road';
import { MAIN_FILE, seedStore } from './support/store';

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

/**
 * How many pixels of the control's box (and 4 around it) differ by at least 3:1 in contrast between the
 * control focused by the keyboard and unfocused, and the area of a line 2 wide around the unfocused control
 * (following its rounded corners).
 */
async function focusRingChange(page: Page, name: string) {
  await tabTo(page, name);
  const control = button(page, name);
  // Focus may bring the control into view (the detail panel opens): wait until it stands still.
  await control.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let last = '';
    for (let still = 0; still < 3;) {
      await frame();
      const now = JSON.stringify(element.getBoundingClientRect());
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
  const box = (await control.boundingBox())!;
  const clip = { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 };
  const focused = await page.screenshot({ clip });
  await control.evaluate((element) => (element as HTMLElement).blur());
  const unfocused = await page.screenshot({ clip });
  const changed = await page.evaluate(
    async (shots) => {
      const pixels = async (base64: string) => {
        const picture = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${base64}`)).blob(),
        );
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, picture.width, picture.height).data;
      };
      const [a, b] = await Promise.all(shots.map(pixels));
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (data: Uint8ClampedArray, i: number) =>
        0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]);
      let count = 0;
      for (let i = 0; i < a.length; i += 4) {
        const [light, dark] = [luminance(a, i), luminance(b, i)].sort((x, y) => y - x);
        if ((light + 0.05) / (dark + 0.05) >= 3) count += 1;
      }
      return count;
    },
    [focused, unfocused].map((shot) => shot.toString('base64')),
  );
  // The control's shape: its own corners, or those of a box around it that clips it.
  const radius = await control.evaluate((element) => {
    let corner = parseFloat(getComputedStyle(element).borderTopLeftRadius) || 0;
    for (let at = element.parentElement, up = 0; at && up < 3; at = at.parentElement, up += 1) {
      const style = getComputedStyle(at);
      if (style.overflow === 'hidden') corner = Math.max(corner, parseFloat(style.borderTopLeftRadius) || 0);
    }
    return corner;
  });
  const r = Math.min(radius, box.width / 2, box.height / 2);
  // A band 2 wide outside the control's rounded outline: its length times 2, plus the corners' growth.
  const outline = 2 * (box.width + box.height) - 8 * r + 2 * Math.PI * r;
  return { changed, perimeter: 2 * outline + 4 * Math.PI, box: { ...box, r } };
}

async function openDetailIn(page: Page, theme: 'lightMode' | 'darkMode') {
  await seedStore(page, { [MAIN_FILE]: `{"theme":"${theme}"}` });
  await openProductList(page);
  await productCards(page).first().click();
  await expect(page).toHaveURL(/\/ProductDetailScreen$/);
}

test.describe('the keyboard focus ring differs by 3:1 over more than the control’s perimeter', () => {
  for (const theme of ['lightMode', 'darkMode'] as const) {
    test(`on the theme toggle and the cart button, ${theme}`, async ({ page }) => {
      await openDetailIn(page, theme);
      const toggle = theme === 'darkMode' ? 'Helles Farbschema' : 'Dunkles Farbschema';
      for (const name of [toggle, 'In den Warenkorb', 'Back']) {
        const { changed, perimeter, box } = await focusRingChange(page, name);
        expect(changed, `${name} ${JSON.stringify(box)}`).toBeGreaterThanOrEqual(perimeter);
      }
    });
  }

  test('on the dashboard’s cards and the introduction’s buttons', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Screen 1')).toBeVisible({ timeout: 10_000 });
    for (const name of ['SKIP', 'NEXT']) {
      const { changed, perimeter, box } = await focusRingChange(page, name);
      expect(changed, `${name} ${JSON.stringify(box)}`).toBeGreaterThanOrEqual(perimeter);
    }
    await button(page, 'SKIP').click();
    await button(page, 'FINISH').click();
    await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();
    for (const name of ['Sanitär', 'Aktualisieren']) {
      const { changed, perimeter, box } = await focusRingChange(page, name);
      expect(changed, `${name} ${JSON.stringify(box)}`).toBeGreaterThanOrEqual(perimeter);
    }
  });

  test('a finger’s press shows no ring', async ({ page }) => {
    await openDetailIn(page, 'lightMode');
    const toggle = page.getByRole('button', { name: /Farbschema$/ }).filter({ visible: true });
    const box = (await toggle.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(toggle).toHaveAttribute('aria-label', 'Helles Farbschema');
    const ring = await page.evaluate(() => {
      const focused = document.activeElement;
      return focused && focused !== document.body ? getComputedStyle(focused).outlineStyle : 'none';
    });
    expect(ring).toBe('none');
  });
});

test.describe('screen readers', () => {
  test('the introduction’s English titles and buttons are marked English', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Screen 1')).toBeVisible({ timeout: 10_000 });
    const language = (locator: ReturnType<Page['getByText']>) =>
      locator.evaluate((element) => element.closest('[lang]')?.getAttribute('lang'));
    for (const name of ['SKIP', 'NEXT']) expect(await language(button(page, name)), name).toBe('en');
    expect(await language(page.getByText('Screen 1'))).toBe('en');
    await button(page, 'SKIP').click();
    await expect(page.getByText('Screen 3')).toBeVisible();
    expect(await language(page.getByText('Screen 3'))).toBe('en');
    expect(await language(button(page, 'FINISH'))).toBe('en');
  });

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
