import type { ThemeController } from '@/data/controller/theme_controller';

/** Toggles the theme; on the device the restyle runs on the UI thread and needs no head start. */
export function toggleThemeAtOnce(controller: ThemeController): void {
  controller.toggleTheme();
}

/** Props that mark an element as a theme toggle for the web's early icon swap; none on the device. */
export const TOGGLE_MARK = {};
