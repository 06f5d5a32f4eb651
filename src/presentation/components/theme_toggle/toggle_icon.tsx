import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isLoaded } from 'expo-font';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { WHITE_CSS } from '@/constants/theme_look';

import {
  TOGGLE_FONT_FAMILY as FONT_FAMILY,
  TOGGLE_GLYPHS as GLYPHS,
  type ToggleIconName,
} from './toggle_glyphs';

export type { ToggleIconName } from './toggle_glyphs';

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
