import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { addStyleSheet } from '@/presentation/theme/style_sheet.web';

import { listenForPress } from '../release_press.web';
import {
  TOGGLE_BUTTON_STYLE,
  PRESSED_BACKGROUND,
  type ThemeToggleButtonProps,
} from './theme_toggle_button.types';

// A plain button element with its own listeners, not a pressable: the responder's handling of the touch
// and the pressable's re-render of its pressed look would sit between the release and the restyled frame.
// The pressed look is a style rule instead.

const TOGGLE_ATTRIBUTE = 'data-tv-toggle';
const TOGGLE_MARK = { dataSet: { tvToggle: '' } };

function installPressedLook(): void {
  addStyleSheet(
    'tv-toggle',
    () => `[${TOGGLE_ATTRIBUTE}]:active { background-color: ${PRESSED_BACKGROUND}; }`,
  );
}

/** The toggle's button on the web: acts at the release, and on Enter or Space as a button does. */
export function ThemeToggleButton({
  label,
  testID,
  onToggle,
  children,
}: ThemeToggleButtonProps): ReactElement {
  // The listeners stay on the element for its life; they call whichever handler the last render gave.
  const latest = useRef(onToggle);
  useLayoutEffect(() => {
    latest.current = onToggle;
  });
  const [listen] = useState(() => {
    installPressedLook();
    let stop: (() => void) | null = null;
    return (node: unknown) => {
      stop?.();
      stop = node ? listenForPress(node as HTMLElement, () => latest.current()) : null;
    };
  });
  return (
    <View
      ref={listen}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      {...TOGGLE_MARK}
      style={styles.button}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ button: TOGGLE_BUTTON_STYLE });
