import { expect, test } from '@playwright/test';

import { firstAppearanceBackground, recordFirstAppearance } from './support/first_frame';
import { readStore, seedStore } from './support/store';

const SPLASH_TEXT = 'Daten werden geladen';

function isDark(rgb: string): boolean {
  const [r, g, b] = rgb.match(/\d+/g)!.map(Number);
  return (r + g + b) / 3 < 80;
}

test('a first start shows the splash, then replaces it after about two seconds', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
  await expect(page).toHaveTitle('Tolvane');
  await expect(page).toHaveURL(/\/splash$/);
  const shownAt = Date.now();
  await expect(page.getByText(SPLASH_TEXT)).toHaveCount(0, { timeout: 5000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1500);
  await expect(page).toHaveURL(/\/first_startup$/);
});

test('a fresh start writes {} to both store files', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
  await expect.poll(() => readStore(page)).toEqual({ main: '{}', backup: '{}' });
});

test('every start begins at the splash whatever the address', async ({ page }) => {
  await page.goto('/catalog_products?x=1#top');
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/);
});

test('a stored dark preference gives a dark first frame', async ({ page }) => {
  await seedStore(page, { 'preferences.json': '{"theme":"darkMode"}' });
  await recordFirstAppearance(page, SPLASH_TEXT);
  await page.goto('/');
  expect(isDark(await firstAppearanceBackground(page))).toBe(true);
});

test('a light first frame without a stored preference', async ({ page }) => {
  await recordFirstAppearance(page, SPLASH_TEXT);
  await page.goto('/');
  expect(isDark(await firstAppearanceBackground(page))).toBe(false);
});

test('a damaged main file is repaired from a good backup', async ({ page }) => {
  await seedStore(page, { 'preferences.json': '{"theme":', 'preferences.bak': '{"theme":"darkMode"}' });
  await recordFirstAppearance(page, SPLASH_TEXT);
  await page.goto('/');
  expect(isDark(await firstAppearanceBackground(page))).toBe(true);
  await expect
    .poll(() => readStore(page))
    .toEqual({ main: '{"theme":"darkMode"}', backup: '{"theme":"darkMode"}' });
});
