/** How long a page's reveal runs. */
export const REVEAL_DURATION_MS = 500;
/** The reveal's ease-in, as CSS's `cubic-bezier()` control points: slow at first, fastest at the end. */
export const REVEAL_CURVE = [0.42, 0, 1, 1] as const;
