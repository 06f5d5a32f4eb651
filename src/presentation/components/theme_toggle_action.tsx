import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';

import { Observer } from '@/core/state';
import type { ThemeController } from '@/data/controller/theme_controller';

import { ThemeToggleButton } from './theme_toggle_button';
import { toggleThemeAtOnce } from './theme_toggle_press';

interface Props {
  controller: ThemeController;
  /** Which reading of the mode the region subscribes through; both give the same icon. */
  source?: 'isDarkMode' | 'themeMode';
}

const WHITE = '#ffffff';

/**
 * The sun in dark mode, the moon otherwise (system included); a press toggles the theme. A small button of
 * ours rather than the component library's icon button: this is the one element every screen on the stack
 * re-renders at a theme change, so it is kept small.
 */
export function ThemeToggleAction({ controller, source = 'isDarkMode' }: Props): ReactElement {
  const [toggle] = useState(() => () => toggleThemeAtOnce(controller));
  return (
    <Observer>
      {() => {
        const dark = source === 'isDarkMode' ? controller.isDarkMode : controller.themeMode.value === 'dark';
        const icon = dark ? 'light-mode' : 'dark-mode';
        return (
          <ThemeToggleButton
            label={dark ? 'Helles Farbschema' : 'Dunkles Farbschema'}
            testID={`theme-toggle-${icon}`}
            onToggle={toggle}
          >
            <MaterialIcons name={icon} size={24} color={WHITE} />
          </ThemeToggleButton>
        );
      }}
    </Observer>
  );
}
