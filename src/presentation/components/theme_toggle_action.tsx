import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { IconButton } from 'react-native-paper';

import { Observer } from '@/core/state';
import type { ThemeController } from '@/data/controller/theme_controller';

interface Props {
  controller: ThemeController;
  /** Which reading of the mode the region subscribes through; both give the same icon. */
  source?: 'isDarkMode' | 'themeMode';
}

/** The sun in dark mode, the moon otherwise (system included); a press toggles the theme. */
export function ThemeToggleAction({ controller, source = 'isDarkMode' }: Props): ReactElement {
  return (
    <Observer>
      {() => {
        const dark = source === 'isDarkMode' ? controller.isDarkMode : controller.themeMode.value === 'dark';
        const icon = dark ? 'light-mode' : 'dark-mode';
        return (
          <IconButton
            accessibilityLabel={dark ? 'Helles Farbschema' : 'Dunkles Farbschema'}
            testID={`theme-toggle-${icon}`}
            icon={({ size, color }) => <MaterialIcons name={icon} size={size} color={color} />}
            iconColor="#ffffff"
            onPress={() => controller.toggleTheme()}
          />
        );
      }}
    </Observer>
  );
}
