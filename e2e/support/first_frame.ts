import type { Page } from '@playwright/test';

/** What the exported page carries before any script has run; the app takes it away once its own is in place. */
export const PAGE_SPLASH = '#tolvane-page-splash';

/**
 * Records the page's background color at the moment `text` first appears in the app's own root (the page's
 * splash, written into the page by the build, is not the app's), so a test can tell what the very first
 * frame the app drew of a screen looked like.
 */
export async function recordFirstAppearance(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const backgroundAt = (element: Element | null): string => {
      for (let node = element; node; node = node.parentElement) {
        const color = getComputedStyle(node).backgroundColor;
        if (color && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
      }
      return 'none';
    };
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root) return;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent === wanted) {
          (window as unknown as { __firstAppearance: string }).__firstAppearance = backgroundAt(
            node.parentElement,
          );
          observer.disconnect();
          return;
        }
      }
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
    );
  }, text);
}

export async function firstAppearanceBackground(page: Page): Promise<string> {
  await page.waitForFunction(() => (window as unknown as { __firstAppearance?: string }).__firstAppearance);
  return page.evaluate(() => (window as unknown as { __firstAppearance: string }).__firstAppearance);
}
