import { expect, type Page } from '@playwright/test';

import { DASHBOARD_TITLE } from './road';

/**
 * Walks a fresh start through every screen (splash, the introduction's first and last pages, dashboard,
 * list, detail, then the device screen at its own address) and calls `visit` once each is shown.
 */
export async function visitEveryScreen(page: Page, visit: (screen: string) => Promise<void>): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Daten werden geladen')).toBeVisible();
  await visit('splash');
  await expect(page.getByText('Screen 1')).toBeVisible({ timeout: 10_000 });
  await visit('introduction');
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();
  await visit('introduction, last page');
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();
  await visit('dashboard');
  await page.getByRole('button', { name: 'Sanitär' }).click();
  await expect(page.getByText('SH Testprodukt 1')).toBeVisible();
  await visit('list');
  await page.getByRole('button', { name: /^SH Testprodukt 2 / }).click();
  await expect(page.getByText('In den Warenkorb')).toBeAttached();
  await visit('detail');
  await page.goto('/device');
  await expect(page.getByTestId('device-body').locator('[dir="auto"]')).toHaveCount(18);
  await visit('device');
}
