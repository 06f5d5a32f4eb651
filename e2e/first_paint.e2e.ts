import { expect, test, type Page } from '@playwright/test';

import { isDarkColor } from './support/road';
import { readStore, seedStore } from './support/store';

const SPLASH_TEXT = 'Daten werden geladen';

test.use({ colorScheme: 'light' });

/**
 * Records the color painted in the middle of the page in every frame, from the first one the page paints (a
 * frame callback asked for before any of the page's own scripts runs) until the frame that shows the app's
 * own splash.
 */
async function recordFramesUntilSplash(page: Page): Promise<void> {
  await page.addInitScript((text) => {
    const frames: string[] = [];
    (window as unknown as { __pageFrames: string[] }).__pageFrames = frames;
    const paintedInTheMiddle = () => {
      const clear = (color: string) => color === 'rgba(0, 0, 0, 0)' || color === 'transparent';
      for (let at = document.elementFromPoint(innerWidth / 2, innerHeight / 2); at; at = at.parentElement) {
        const color = getComputedStyle(at).backgroundColor;
        if (!clear(color)) return color;
      }
      return getComputedStyle(document.documentElement).backgroundColor;
    };
    const probe = () => {
      frames.push(paintedInTheMiddle());
      // Until the app's own splash: the page's, written into the page by the build, comes first.
      if (!document.getElementById('root')?.innerText.includes(text)) requestAnimationFrame(probe);
      else (window as unknown as { __splashFrame: number }).__splashFrame = frames.length;
    };
    requestAnimationFrame(probe);
  }, SPLASH_TEXT);
}

async function framesUntilSplash(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window as unknown as { __splashFrame?: number }).__splashFrame);
  return page.evaluate(() => (window as unknown as { __pageFrames: string[] }).__pageFrames);
}

/** A first start with dark stored, the start that writes the hint; resolves to that start's frames. */
async function firstStartWithDarkStored(page: Page): Promise<string[]> {
  await seedStore(page, {
    'preferences.json': '{"theme":"darkMode"}',
    'preferences.bak': '{"theme":"darkMode"}',
  });
  await recordFramesUntilSplash(page);
  await page.goto('/');
  return framesUntilSplash(page);
}

test('a stored dark start on a light phone paints dark from its very first frame', async ({ page }) => {
  // The first start with this store has no hint yet: the page follows the phone until the script runs.
  const first = await firstStartWithDarkStored(page);
  expect(isDarkColor(first[0])).toBe(false);
  expect(isDarkColor(first[first.length - 1])).toBe(true);

  // Every later start has it from the store's choice.
  await page.reload();
  const later = await framesUntilSplash(page);
  expect(later.length).toBeGreaterThan(0);
  expect(later.filter((color) => !isDarkColor(color))).toEqual([]);
});

test('a choice of light, or of the system again, is what the next start paints first', async ({ page }) => {
  await firstStartWithDarkStored(page);
  await page.reload();
  expect((await framesUntilSplash(page)).every(isDarkColor)).toBe(true);

  // Switch to light on the dashboard, then start again with a dark phone: light wins from the first frame.
  await page.getByText('Screen 1').waitFor();
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page.getByRole('button', { name: 'FINISH' }).click();
  await page.getByRole('button', { name: 'Helles Farbschema' }).click();
  await expect(page.getByRole('button', { name: 'Dunkles Farbschema' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tolvane.firstPaint'))).toBe('light');
  await expect
    .poll(() => readStore(page))
    .toEqual({ main: '{"theme":"lightMode"}', backup: '{"theme":"lightMode"}' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  expect((await framesUntilSplash(page)).some(isDarkColor)).toBe(false);

  // Back to following the phone (a store without a choice): the start drops the hint, and the phone decides.
  await seedStore(page, { 'preferences.json': '{}', 'preferences.bak': '{}' });
  await page.goto('/');
  await framesUntilSplash(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tolvane.firstPaint'))).toBeNull();
  await page.reload();
  expect((await framesUntilSplash(page)).every(isDarkColor)).toBe(true);
});
