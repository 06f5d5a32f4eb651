import { expect, type BrowserContext, type Page } from '@playwright/test';

export const DASHBOARD_TITLE = 'Wählen Sie eine Kategorie aus';

/** From a fresh start through the splash and the introduction to the dashboard. */
export async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Screen 1')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();
}

export async function openProductList(page: Page): Promise<void> {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Sanitär' }).click();
  await expect(page.getByText('SH Testprodukt 1')).toBeVisible();
}

/** The product cards of the list, in order. */
export function productCards(page: Page) {
  return page.getByRole('button', { name: /^SH Testprodukt \d+ Art\.Nr / });
}

/** Makes picture `path` misbehave for this context only (the server keeps a fault table per scope). */
export async function setPictureFault(context: BrowserContext, path: string, mode: string): Promise<void> {
  const scope = `s${Math.random().toString(36).slice(2)}`;
  const port = process.env.E2E_PORT ?? '8091';
  await context.addCookies([{ name: 'fault-scope', value: scope, domain: '127.0.0.1', path: '/' }]);
  const response = await context.request.post(`http://127.0.0.1:${port}/__faults?scope=${scope}`, {
    data: { [path]: mode },
  });
  expect(response.ok(), `fault control answered ${response.status()}`).toBe(true);
}

/** Lines the app wrote to the console. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

/** The background color of the element (or its first painted ancestor). */
export async function paintedBackground(page: Page, text: string): Promise<string> {
  return page
    .getByText(text)
    .first()
    .evaluate((element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const color = getComputedStyle(node).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
      }
      return 'none';
    });
}

export function isDarkColor(rgb: string): boolean {
  const [r, g, b] = (rgb.match(/\d+/g) ?? ['255', '255', '255']).map(Number);
  return (r + g + b) / 3 < 80;
}
