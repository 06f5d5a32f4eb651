/** The element the build writes into the exported page: the splash, over the app's root, in the start's theme. */
export const PAGE_SPLASH_ID = 'tolvane-page-splash';

/**
 * Takes the page's own splash away: once the app's splash is in the page (its view calls this before that
 * frame is painted), or, at a start at another route, once the navigator holds that route.
 */
export function removePageSplash(): void {
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}
