export type ThemeMode = 'system' | 'light' | 'dark';

/** The texts the store keeps for each mode; the app writes only the light and dark ones. */
export const STORED_THEME_MODE = { system: 'autoMode', light: 'lightMode', dark: 'darkMode' } as const;

/** The mode a stored preference gives: nothing or null -> system; exact texts only; anything else -> light. */
export function themeModeFromStored(stored: unknown): ThemeMode {
  const value = stored ?? STORED_THEME_MODE.system;
  if (value === STORED_THEME_MODE.system) return 'system';
  if (value === STORED_THEME_MODE.dark) return 'dark';
  return 'light';
}

/** Whether the app draws dark in `mode`: dark always, system while the phone is dark. */
export function drawsDark(mode: ThemeMode, systemScheme: string | null | undefined): boolean {
  return mode === 'dark' || (mode === 'system' && systemScheme === 'dark');
}
