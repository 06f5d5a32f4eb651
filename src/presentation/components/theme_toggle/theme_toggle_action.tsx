import type { ReactElement } from 'react';

import { Observer } from '@/core/state';
import type { ThemeController, ThemeMode } from '@/data/controller/theme_controller';

import { ThemeToggleButton } from './theme_toggle_button';
import { ToggleIcon } from './toggle_icon';

/**
 * The toggle's name: the scheme a press gives, as the controller toggles (light gives dark, dark and system
 * give light), whatever the phone shows. So in system mode on a dark phone the moon's button says "light".
 */
export function toggleLabel(mode: ThemeMode): string {
  return mode === 'light' ? 'Dunkles Farbschema' : 'Helles Farbschema';
}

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
        const mode = controller.themeMode.value;
        const icon = mode === 'dark' ? 'light-mode' : 'dark-mode';
        return (
          <ThemeToggleButton
            label={toggleLabel(mode)}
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
