import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isLoaded } from 'expo-font';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { WHITE_CSS } from '@/constants/theme_look';

export type ToggleIconName = 'light-mode' | 'dark-mode';

const [FONT_FAMILY] = Object.keys(MaterialIcons.font);
const glyph = (code: string | number) => (typeof code === 'number' ? String.fromCodePoint(code) : code);
const GLYPHS: Record<ToggleIconName, string> = {
  'light-mode': glyph(MaterialIcons.glyphMap['light-mode']),
  'dark-mode': glyph(MaterialIcons.glyphMap['dark-mode']),
};

/**
 * The sun or the moon in white. Once the icon font is in, a plain text of the glyph with a fixed style: the
 * toggles re-render at every theme change, inside the press's own frame, and the library's icon (two class
 * components and a style worked out on each render) costs several times as much. Until then the library's
 * icon, which loads the font.
 */
export function ToggleIcon({ name }: { name: ToggleIconName }): ReactElement {
  if (!isLoaded(FONT_FAMILY)) return <MaterialIcons name={name} size={24} color={WHITE_CSS} />;
  return (
    <Text selectable={false} style={styles.icon}>
      {GLYPHS[name]}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: {
    fontFamily: FONT_FAMILY,
    fontSize: 24,
    color: WHITE_CSS,
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});
