import type { ThemeMode } from './theme_mode';

/** Read by the inline script of public/index.html, which paints the page before the app's script runs. */
export const FIRST_PAINT_KEY = 'tolvane.firstPaint';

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
