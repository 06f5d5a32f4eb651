import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { PRESSED_BACKGROUND } from '@/constants/theme_look';
import { ENGLISH } from '@/presentation/components/english';

interface TextButtonProps {
  label: string;
  color: string;
  onPress: () => void;
  /** Invisible and not pressable, but still taking its place in the row. */
  concealed?: boolean;
}

/** A flat text button as the control bar uses it. */
export function TextButton({ label, color, onPress, concealed = false }: TextButtonProps): ReactNode {
  // The same element on every render, so the press and focus feedback re-render the button alone.
  const text = useMemo(
    () => (
      <Text variant="labelLarge" style={{ color }}>
        {label}
      </Text>
    ),
    [label, color],
  );
  return (
    <Pressable
      role="button"
      aria-label={label}
      // The pager's own button texts are English, whatever the language of the pages.
      {...ENGLISH}
      disabled={concealed}
      aria-hidden={concealed}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, concealed && styles.concealed]}
    >
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 20, borderRadius: 4 },
  pressed: { backgroundColor: PRESSED_BACKGROUND },
  concealed: { opacity: 0 },
});
