import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { WHITE_CSS } from '@/constants/theme_look';
import { useIconFontLoaded } from '@/presentation/components/icon/icon_font';

import {
  TOGGLE_FONT_FAMILY as FONT_FAMILY,
  TOGGLE_GLYPHS as GLYPHS,
  type ToggleIconName,
} from './toggle_glyphs';

export type { ToggleIconName } from './toggle_glyphs';

/**
 * The sun or the moon in white, as a plain text of the glyph with a fixed style: the toggles re-render at
 * every theme change, inside the press's own frame. Empty until the icon font is in; hidden from screen
 * readers, since the button carries the name.
 */
export function ToggleIcon({ name }: { name: ToggleIconName }): ReactElement {
  const loaded = useIconFontLoaded();
  return (
    <Text selectable={false} allowFontScaling={false} aria-hidden style={styles.icon}>
      {loaded ? GLYPHS[name] : ''}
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
