import type { Page } from '@playwright/test';

/** The one script loaded after the first frame: the rest of the app. */
export const LATER_CHUNK = '**/_expo/static/js/web/full_app-*.js';
/** The page's one script before its first frame: the entry. */
export const ENTRY_SCRIPT = '**/_expo/static/js/web/index-*.js';

/** Holds the script at `pattern` back until the returned function is called; says when it was let through. */
async function holdScript(
  page: Page,
  pattern: string,
): Promise<{ release: () => void; released: () => number | null }> {
  let release!: () => void;
  let releasedAt: number | null = null;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await gate;
    releasedAt = Date.now();
    await route.continue();
  });
  return { release, released: () => releasedAt };
}

/** Holds the later chunk back until the returned function is called. */
export const holdLaterChunk = (page: Page) => holdScript(page, LATER_CHUNK);

/** Holds the entry back: until it is let through, the page shows only what its own markup paints. */
export const holdEntry = (page: Page) => holdScript(page, ENTRY_SCRIPT);

/** Resolves once the whole app has taken over from the start-up path. */
export async function waitForApp(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('tolvane:app-ready').length > 0, null, {
    timeout,
  });
}
