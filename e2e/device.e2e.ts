import { expect, test } from '@playwright/test';

test('"/device" opened by address shows the bar first and the eighteen lines once answered', async ({
  page,
}) => {
  // Hold the browser's answer back for a moment, so the waiting state can be seen.
  await page.addInitScript(() => {
    const proto = (globalThis as unknown as { NavigatorUAData?: { prototype: Record<string, unknown> } })
      .NavigatorUAData?.prototype;
    if (!proto) return;
    const original = proto.getHighEntropyValues as (this: unknown, hints: string[]) => Promise<unknown>;
    proto.getHighEntropyValues = function (this: unknown, hints: string[]) {
      return new Promise((resolve) => setTimeout(() => resolve(original.call(this, hints)), 1200));
    };
  });
  await page.goto('/device');
  const body = page.getByTestId('device-body');
  // The bar, which has no title and so no heading.
  await expect(page.locator('[data-tv="appBarShadow"]')).toBeVisible();
  await expect(page.getByRole('heading')).toHaveCount(0);
  await expect(body.getByRole('progressbar')).toBeVisible();
  await expect(body.locator('[dir="auto"]')).toHaveCount(0);
  await expect(body.locator('[dir="auto"]')).toHaveCount(18);
  await expect(body.getByRole('progressbar')).toHaveCount(0);
  await expect(page).toHaveURL(/\/device$/);
  // The device screen is the only route: no back arrow, no binding, no controller but the theme's.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  const size = await page.evaluate(() =>
    (
      globalThis as unknown as { __tolvaneDiagnostics: { registry: () => unknown } }
    ).__tolvaneDiagnostics.registry(),
  );
  expect(size).toEqual({ registrations: 1, tiedRoutes: 0 });
});
