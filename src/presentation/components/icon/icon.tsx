import type { ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useIconFontLoaded } from './icon_font';
import { ICON_FONT_FAMILY, ICON_GLYPHS, type IconName } from './icon_glyphs';

export { ICON_FONT_FAMILY, ICON_GLYPHS, type IconName } from './icon_glyphs';

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** The character that draws `name` in the icon font. */
export const iconGlyph = (name: IconName): string => String.fromCodePoint(ICON_GLYPHS[name]);

/**
 * One glyph of the icon font, as a text of its character; empty until the font is in. Hidden from screen
 * readers: the control around it carries the name.
 */
export function Icon({ name, size = 24, color, style }: IconProps): ReactElement {
  const loaded = useIconFontLoaded();
  return (
    // Icons keep their size whatever the system's text size, as the controls around them do.
    <Text
      selectable={false}
      allowFontScaling={false}
      aria-hidden
      style={[{ fontSize: size, color }, style, styles.face]}
    >
      {loaded ? iconGlyph(name) : ''}
    </Text>
  );
}

const styles = { face: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } } as const;
