import type { ThemeMode } from './theme_mode';

/** Where the page finds the stored theme before the app's script runs. */
export const FIRST_PAINT_KEY = 'tolvane.firstPaint';

/**
 * Runs in the exported page before its first paint, as its own inline script (scripts/page_splash.mjs
 * writes its source in, so it may use nothing but its argument): the stored theme, where one was chosen,
 * becomes the root's color scheme, which the first frame's colors follow; without a hint the phone decides.
 */
export function applyFirstPaintHint(key: string): void {
  try {
    const hint = localStorage.getItem(key);
    if (hint === 'light' || hint === 'dark') document.documentElement.style.colorScheme = hint;
  } catch {
    // Storage switched off: the phone decides.
  }
}

/**
 * Keeps the stored theme where the page can read it before any script has loaded. Only a hint: the store
 * stays the truth, and a missing or stale hint just leaves the first frame to the phone's appearance.
 */
export function rememberFirstPaint(mode: ThemeMode): void {
  try {
    // System mode needs no hint: the page's own colors follow the phone.
    if (mode === 'system') localStorage.removeItem(FIRST_PAINT_KEY);
    else if (localStorage.getItem(FIRST_PAINT_KEY) !== mode) localStorage.setItem(FIRST_PAINT_KEY, mode);
  } catch {
    // Storage switched off or full: the next start paints as if there were no hint.
  }
}
