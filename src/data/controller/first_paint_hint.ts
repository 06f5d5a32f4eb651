import type { ThemeMode } from './theme_mode';

/**
 * Keeps the stored theme where the page can read it before any script has loaded (web only). Android draws
 * its first frames from the window's resources, which follow the phone's appearance.
 */
export function rememberFirstPaint(_mode: ThemeMode): void {}
