import { expect, test, type Page } from '@playwright/test';

import { DASHBOARD_TITLE, isDarkColor, openDashboard, paintedBackground } from './support/road';

// The toggle's icon follows the mode (the sun in dark mode, the moon otherwise, system included); its
// name says what a press gives, whatever the phone shows. From a fresh start (system mode) the presses go
// system -> light -> dark -> light.

const MODES = [
  // [mode, the toggle's name, its icon]
  ['system', 'Helles Farbschema', 'theme-toggle-dark-mode'],
  ['light', 'Dunkles Farbschema', 'theme-toggle-dark-mode'],
  ['dark', 'Helles Farbschema', 'theme-toggle-light-mode'],
] as const;

const toggle = (page: Page) => page.getByRole('button', { name: /Farbschema$/ }).filter({ visible: true });

/** Whether the dashboard is drawn dark, once the restyle has settled. */
async function drawnDark(page: Page, dark: boolean): Promise<void> {
  await expect.poll(async () => isDarkColor(await paintedBackground(page, DASHBOARD_TITLE))).toBe(dark);
}

for (const phone of ['light', 'dark'] as const) {
  test.describe(`on a ${phone} phone`, () => {
    test.use({ colorScheme: phone });

    test('in each mode the toggle is named for the scheme a press gives', async ({ page }) => {
      await openDashboard(page);
      await drawnDark(page, phone === 'dark');
      for (const [mode, name, icon] of MODES) {
        await expect(toggle(page), `${mode} mode`).toHaveAccessibleName(name);
        await expect(toggle(page), `${mode} mode`).toHaveAttribute('data-testid', icon);
        await toggle(page).click();
        await drawnDark(page, name === 'Dunkles Farbschema');
      }
      // Back in light mode: a press would give dark.
      await expect(toggle(page)).toHaveAccessibleName('Dunkles Farbschema');
    });
  });
}
