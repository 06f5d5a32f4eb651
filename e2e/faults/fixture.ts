import { expect, test as base } from '@playwright/test';

/** What went wrong on the page during one test: uncaught errors and console errors. */
export interface PageProblems {
  /** Accepts console errors matching `pattern` (the browser's own notes on a response a test broke on purpose). */
  allowConsoleError(pattern: RegExp): void;
}

/** Playwright's test with every `pageerror` and `console.error` of the page collected and failed on. */
export const test = base.extend<{ problems: PageProblems }>({
  problems: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const seen: string[] = [];
      page.on('pageerror', (error) => seen.push(`pageerror: ${error.stack ?? error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!allowed.some((pattern) => pattern.test(text))) seen.push(`console.error: ${text}`);
      });
      await use({ allowConsoleError: (pattern) => allowed.push(pattern) });
      expect(seen, 'errors on the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
