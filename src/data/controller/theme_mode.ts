export type ThemeMode = 'system' | 'light' | 'dark';

/** The mode a stored preference gives: nothing or null -> system; exact texts only; anything else -> light. */
export function themeModeFromStored(stored: unknown): ThemeMode {
  const value = stored ?? 'autoMode';
  if (value === 'autoMode') return 'system';
  if (value === 'darkMode') return 'dark';
  return 'light';
}

/** Whether a theme mode draws dark: dark always, system while the phone is dark. */
export function isDarkMode(mode: ThemeMode, systemScheme: string | null | undefined): boolean {
  return mode === 'dark' || (mode === 'system' && systemScheme === 'dark');
}
