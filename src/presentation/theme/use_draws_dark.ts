import { useCallback } from 'react';
import { useColorScheme } from 'react-native';

import { drawsDark } from '@/data/controller/theme_mode';
import type { ThemeMode } from '@/data/controller/theme_mode';

/**
 * Whether a theme mode draws dark on this phone now: dark always, system while the phone is dark. A
 * function, so that an observer region can read the mode inside its builder; it changes with the phone.
 */
export function useDrawsDark(): (mode: ThemeMode) => boolean {
  const systemScheme = useColorScheme();
  return useCallback((mode: ThemeMode) => drawsDark(mode, systemScheme), [systemScheme]);
}
