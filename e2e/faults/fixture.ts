import { expect, test as base } from '@playwright/test';

/** What went wrong on the page during one test: uncaught errors and console errors. */
export interface PageProblems {
  /** Accepts the browser's own console note on a failed load of `url` (a response a test broke on purpose). */
  allowFailedLoad(url: string): void;
}

/** Playwright's test with every `pageerror` and `console.error` of the page collected and failed on. */
export const test = base.extend<{ problems: PageProblems }>({
  problems: [
    async ({ page }, use) => {
      const allowed: string[] = [];
      const seen: string[] = [];
      page.on('pageerror', (error) => seen.push(`pageerror: ${error.stack ?? error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        const { url } = message.location();
        const expected =
          text.startsWith('Failed to load resource') && allowed.some((part) => url.includes(part));
        if (!expected) seen.push(`console.error: ${text} (${url})`);
      });
      await use({ allowFailedLoad: (url) => allowed.push(url) });
      expect(seen, 'errors on the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
