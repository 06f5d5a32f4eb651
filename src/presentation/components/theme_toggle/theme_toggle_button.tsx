import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { PRESSED_BACKGROUND } from '@/constants/theme_look';
import { BAR_ICON_RIPPLE } from '@/presentation/components/bar_icon_ripple';

import { TOGGLE_BUTTON_STYLE, type ThemeToggleButtonProps } from './theme_toggle_button.types';

/** The toggle's button on the device: the platform's own press, with a ripple. */
export function ThemeToggleButton({
  label,
  testID,
  onToggle,
  children,
}: ThemeToggleButtonProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onToggle}
      android_ripple={BAR_ICON_RIPPLE}
      style={pressedLook}
    >
      {children}
    </Pressable>
  );
}

function pressedLook({ pressed }: { pressed: boolean }) {
  return pressed ? [styles.button, styles.pressed] : styles.button;
}

const styles = StyleSheet.create({
  button: TOGGLE_BUTTON_STYLE,
  pressed: { backgroundColor: PRESSED_BACKGROUND },
});
