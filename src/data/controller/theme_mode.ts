export type ThemeMode = 'system' | 'light' | 'dark';

/** The mode a stored preference gives: nothing or null -> system; exact texts only; anything else -> light. */
export function themeModeFromStored(stored: unknown): ThemeMode {
  const value = stored ?? 'autoMode';
  if (value === 'autoMode') return 'system';
  if (value === 'darkMode') return 'dark';
  return 'light';
}
