import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Observer } from '@/core/state';
import type { ThemeController } from '@/data/controller/theme_controller';

import { releasePress } from './release_press';
import { TOGGLE_MARK, toggleThemeAtOnce } from './theme_toggle_press';

interface Props {
  controller: ThemeController;
  /** Which reading of the mode the region subscribes through; both give the same icon. */
  source?: 'isDarkMode' | 'themeMode';
}

const WHITE = '#ffffff';

/**
 * The sun in dark mode, the moon otherwise (system included); a press toggles the theme. A plain pressable
 * rather than the component library's icon button: this is the one element every screen on the stack
 * re-renders at a theme change, so it is kept small.
 */
export function ThemeToggleAction({ controller, source = 'isDarkMode' }: Props): ReactElement {
  const [press] = useState(() => releasePress(() => toggleThemeAtOnce(controller)));
  return (
    <Observer>
      {() => {
        const dark = source === 'isDarkMode' ? controller.isDarkMode : controller.themeMode.value === 'dark';
        const icon = dark ? 'light-mode' : 'dark-mode';
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={dark ? 'Helles Farbschema' : 'Dunkles Farbschema'}
            testID={`theme-toggle-${icon}`}
            {...press}
            {...TOGGLE_MARK}
            android_ripple={RIPPLE}
            style={pressedLook}
          >
            <MaterialIcons name={icon} size={24} color={WHITE} />
          </Pressable>
        );
      }}
    </Observer>
  );
}

const RIPPLE = { color: 'rgba(255, 255, 255, 0.24)', borderless: true, radius: 20 };

function pressedLook({ pressed }: { pressed: boolean }) {
  return pressed ? [styles.button, styles.pressed] : styles.button;
}

// The size and margin of a material icon button, so the bar looks as it did.
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    margin: 6,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
});
