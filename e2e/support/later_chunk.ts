import type { Page } from '@playwright/test';

/** The one script loaded after the first frame: the rest of the app. */
export const LATER_CHUNK = '**/_expo/static/js/web/full_app-*.js';

/** Holds the later chunk back until the returned function is called; says when it was let through. */
export async function holdLaterChunk(
  page: Page,
): Promise<{ release: () => void; released: () => number | null }> {
  let release!: () => void;
  let releasedAt: number | null = null;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(LATER_CHUNK, async (route) => {
    await gate;
    releasedAt = Date.now();
    await route.continue();
  });
  return { release, released: () => releasedAt };
}

/** Resolves once the whole app has taken over from the start-up path. */
export async function waitForApp(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('tolvane:app-ready').length > 0, null, {
    timeout,
  });
}
