import { expect, test, type Page } from '@playwright/test';

// The splash is on screen for 2 s; each input here reaches it while it shows. What the introduction then
// does with the focus: it moves to SKIP once the user has done anything, with the keyboard's ring only
// when that was a key.

const SPLASH_TEXT = 'Daten werden geladen';

/** The middle of the window, where the splash's ring and text stand: what a finger or the mouse presses. */
function splashCentre(page: Page): { x: number; y: number } {
  const { width, height } = page.viewportSize()!;
  return { x: width / 2, y: height / 2 };
}

const INPUTS: [string, (page: Page) => Promise<void>, boolean][] = [
  // [input on the splash, how it is made, the ring on SKIP]
  ['a touch', (page) => page.touchscreen.tap(...xy(splashCentre(page))), false],
  ['a click', (page) => page.mouse.click(...xy(splashCentre(page))), false],
  ['a key', (page) => page.keyboard.press('Tab'), true],
];

const xy = ({ x, y }: { x: number; y: number }): [number, number] => [x, y];

/**
 * Opens the app and waits for its own splash: the page's splash, painted before any script, has given way
 * to it. The page also notes which screen showed when the first input arrived.
 */
async function openAppSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const note = () => {
      const shown = document.body.innerText;
      (window as { inputOn?: string }).inputOn ??= shown.includes('Screen 1')
        ? 'introduction'
        : shown.includes('Daten werden geladen')
          ? 'splash'
          : 'other';
    };
    window.addEventListener('pointerdown', note, true);
    window.addEventListener('keydown', note, true);
  });
  await page.goto('/');
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
  await expect(page.locator('#tolvane-page-splash')).toHaveCount(0);
}

const inputOn = (page: Page) => page.evaluate(() => (window as { inputOn?: string }).inputOn);

test.describe('after an input on the splash, the introduction holds the focus on SKIP', () => {
  for (const [input, make, ring] of INPUTS) {
    test(`${input}: ${ring ? 'with' : 'without'} the keyboard's ring`, async ({ page }) => {
      await openAppSplash(page);
      await make(page);
      await expect(page.getByText('Screen 1')).toBeVisible({ timeout: 10_000 });
      expect(await inputOn(page)).toBe('splash');
      const skip = page.getByRole('button', { name: 'SKIP' });
      await expect(skip).toBeFocused();
      const drawn = await skip.evaluate((element) => ({
        focusVisible: element.matches(':focus-visible'),
        outline: getComputedStyle(element).outlineStyle,
      }));
      expect(drawn).toEqual(
        ring ? { focusVisible: true, outline: 'solid' } : { focusVisible: false, outline: 'none' },
      );
    });
  }

  test('a touch, then a key: the next control shows the ring', async ({ page }) => {
    await openAppSplash(page);
    await page.touchscreen.tap(...xy(splashCentre(page)));
    const skip = page.getByRole('button', { name: 'SKIP' });
    await expect(skip).toBeFocused({ timeout: 10_000 });
    expect(await inputOn(page)).toBe('splash');
    await page.keyboard.press('Tab');
    const next = page.getByRole('button', { name: 'NEXT' });
    await expect(next).toBeFocused();
    expect(await next.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
  });
});
