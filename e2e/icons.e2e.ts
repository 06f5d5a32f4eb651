import { expect, test, type Page } from '@playwright/test';

import { openDashboard, openProductList, productCards } from './support/road';

// The icon font's glyphs sit in Unicode's private use area: as text they mean nothing to a reader.
const PRIVATE_USE = /[\uE000-\uF8FF]/u;

/** The nodes of Chromium's own accessibility tree (what a screen reader is given) whose name is a glyph. */
async function glyphsInTree(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && PRIVATE_USE.test(node.name?.value ?? ''))
    .map((node) => `${node.role?.value}: ${JSON.stringify(node.name!.value)}`);
}

/** Per shown button named `name`: whether it draws a glyph of the loaded icon font. */
function drawsGlyph(page: Page, name: RegExp) {
  return page.getByRole('button', { name }).evaluateAll((buttons) =>
    buttons
      .filter((button) => button.getClientRects().length > 0)
      .map((button) =>
        [...button.querySelectorAll('*')].some((element) => {
          const text = [...element.childNodes]
            .filter((node) => node.nodeType === Node.TEXT_NODE)
            .map((node) => node.textContent)
            .join('');
          const font = getComputedStyle(element).fontFamily;
          return (
            /[\uE000-\uF8FF]/u.test(text) &&
            getComputedStyle(element).color !== 'rgba(0, 0, 0, 0)' &&
            document.fonts.check(`24px ${font}`, text)
          );
        }),
      ),
  );
}

for (const theme of ['light', 'dark'] as const) {
  test(`the icons are drawn but not read out, each button by its name (${theme} phone)`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme });
    await openDashboard(page);
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - button "Aktualisieren"
      - button /Farbschema$/
    `);
    expect(await drawsGlyph(page, /^Aktualisieren$/)).toEqual([true]);
    expect(await drawsGlyph(page, /Farbschema$/)).toEqual([true]);
    expect(await glyphsInTree(page)).toEqual([]);
    expect(await page.locator('body').ariaSnapshot()).not.toMatch(PRIVATE_USE);

    // The other theme: the toggle's other glyph shows, and still nothing reads as text.
    await page.getByRole('button', { name: /Farbschema$/ }).click();
    expect(await drawsGlyph(page, /Farbschema$/)).toEqual([true]);
    expect(await glyphsInTree(page)).toEqual([]);

    await page.getByRole('button', { name: 'Gas' }).click();
    await productCards(page).first().click();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    expect(await drawsGlyph(page, /^Back$/)).toEqual([true]);
    expect(await glyphsInTree(page)).toEqual([]);
  });
}

test('the only icon font the page fetches is the small subset, and no font is over 30 KB', async ({ page }) => {
  const fonts: { file: string; bytes: number }[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'font') return;
    const bytes = (await response.body()).length;
    fonts.push({ file: new URL(response.url()).pathname.split('/').pop()!, bytes });
  });
  await openProductList(page);
  await productCards(page).first().click();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await expect.poll(() => fonts.filter(({ file }) => file.startsWith('tolvane_icons')).length).toBe(1);
  const icons = fonts.find(({ file }) => file.startsWith('tolvane_icons'))!;
  expect(icons.file).toMatch(/\.woff2$/);
  expect(icons.bytes).toBeLessThan(4 * 1024);
  expect(fonts.filter(({ bytes }) => bytes > 30 * 1024)).toEqual([]);
  expect(fonts.filter(({ file }) => /MaterialIcons/i.test(file))).toEqual([]);
});

/** The weights of Roboto that shown text on this screen is set in. */
const robotoWeightsShown = (page: Page) =>
  page.evaluate(() => {
    const weights = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement!;
      if (!node.textContent!.trim() || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (style.fontFamily.replace(/"/g, '').startsWith('Roboto')) weights.add(style.fontWeight);
    }
    return [...weights];
  });

test('the page loads just the Roboto weights its text is set in, and no text waits for them', async ({
  page,
}) => {
  const used = new Set<string>();
  const look = async () => (await robotoWeightsShown(page)).forEach((weight) => used.add(weight));
  await page.goto('/');
  await expect(page.getByText('Screen 1')).toBeVisible({ timeout: 10_000 });
  await look();
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();
  await look();
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByRole('button', { name: 'Sanitär' })).toBeVisible();
  await look();
  await page.getByRole('button', { name: 'Sanitär' }).click();
  await expect(productCards(page).first()).toBeVisible();
  await look();
  await productCards(page).first().click();
  await expect(page.getByRole('button', { name: 'In den Warenkorb' })).toBeVisible();
  await look();

  const faces = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '') === 'Roboto')
      .map((face) => ({ weight: face.weight, display: face.display })),
  );
  expect(faces.map(({ weight }) => weight).sort()).toEqual([...used].sort());
  expect(faces.filter(({ display }) => display !== 'swap')).toEqual([]);
});

test("the introduction's pictures are WebP, decoded at their full 600 x 600", async ({ page }) => {
  const types: string[] = [];
  page.on('response', (response) => {
    if (/onboard_\d/.test(response.url())) types.push(response.headers()['content-type']);
  });
  await page.goto('/');
  await expect(page.getByText('Screen 1')).toBeVisible({ timeout: 10_000 });
  const pictures = page.locator('img[src*="onboard_"]');
  await expect(pictures).toHaveCount(3);
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        (images as HTMLImageElement[]).map((image) => `${image.naturalWidth}x${image.naturalHeight}`),
      ),
    )
    .toEqual(['600x600', '600x600', '600x600']);
  expect(types).toEqual(['image/webp', 'image/webp', 'image/webp']);
});

test('the page describes itself in one German sentence', async ({ page }) => {
  await page.goto('/');
  const description = await page.locator('head meta[name="description"]').getAttribute('content');
  expect(description).toMatch(/^[A-ZÄÖÜ][^.!?]+\.$/);
  expect(description).toMatch(/Tolvane.*Sanitär/);
});
