// Drives the app the way a user does: splash, introduction, dashboard, product list, detail page.

export const SPLASH_TEXT = 'Daten werden geladen';
export const DASHBOARD_TITLE = 'Wählen Sie eine Kategorie aus';
export const CATEGORY = 'Sanitär';
export const CARD_NAME = /^SH Testprodukt \d+ /;
export const CARD_COUNT = 12;

const LONG = { timeout: 30_000 };

export const productCards = (page) => page.getByRole('button', { name: CARD_NAME });

/** From a fresh start to the introduction's first page. */
export async function openIntroduction(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByText('Screen 1').waitFor(LONG);
}

export async function openDashboard(page, origin) {
  await openIntroduction(page, origin);
  await page.getByRole('button', { name: 'SKIP' }).tap();
  await page.getByRole('button', { name: 'FINISH' }).tap();
  await page.getByText(DASHBOARD_TITLE).waitFor(LONG);
}

export async function waitForCards(page) {
  await productCards(page)
    .nth(CARD_COUNT - 1)
    .waitFor({ state: 'attached', ...LONG });
  await productCards(page).first().waitFor(LONG);
}

export async function openProductList(page) {
  await page.getByRole('button', { name: CATEGORY }).tap();
  await waitForCards(page);
}

export async function openProductDetail(page) {
  await productCards(page).first().tap();
  await page.waitForURL(/\/ProductDetailScreen$/, LONG);
  await page.getByTestId('slide-panel').waitFor(LONG);
}

export async function goBack(page) {
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
}

/** The color scheme the toggle on the current screen would switch to: 'dark' or 'light'. */
export async function toggleTarget(page) {
  if (await page.getByRole('button', { name: 'Dunkles Farbschema' }).isVisible()) return 'dark';
  if (await page.getByRole('button', { name: 'Helles Farbschema' }).isVisible()) return 'light';
  throw new Error('no theme toggle on this screen');
}

export function themeToggle(page, target) {
  return page.getByRole('button', { name: target === 'dark' ? 'Dunkles Farbschema' : 'Helles Farbschema' });
}
