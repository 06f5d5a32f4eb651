/** How long a page's reveal runs. */
export const REVEAL_DURATION_MS = 500;
