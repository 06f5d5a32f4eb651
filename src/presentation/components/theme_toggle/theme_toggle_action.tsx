import type { ReactElement } from 'react';

import { Observer } from '@/core/state';
import type { ThemeController } from '@/data/controller/theme_controller';

import { ThemeToggleButton } from './theme_toggle_button';
import { ToggleIcon } from './toggle_icon';

interface Props {
  controller: ThemeController;
}

/**
 * The sun in dark mode, the moon otherwise (system included); a press toggles the theme. A small button of
 * ours rather than the component library's icon button: this is the one element every screen on the stack
 * re-renders at a theme change, so it is kept small.
 */
export function ThemeToggleAction({ controller }: Props): ReactElement {
  return (
    <Observer>
      {() => {
        const dark = controller.isDarkMode;
        const icon = dark ? 'light-mode' : 'dark-mode';
        return (
          <ThemeToggleButton
            label={dark ? 'Helles Farbschema' : 'Dunkles Farbschema'}
            testID={`theme-toggle-${icon}`}
            onToggle={() => controller.toggleTheme()}
          >
            <ToggleIcon name={icon} />
          </ThemeToggleButton>
        );
      }}
    </Observer>
  );
}
