import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';

import { log } from '@/core/log';

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

const warned = new Set<string>();

/**
 * The icon the component library draws when it needs one by name. Names the Material Icons font knows
 * are drawn from it; any other is drawn as the font's "help" glyph, with one log line per name.
 */
export default function LibraryIcon({ name, ...rest }: Props): ReactElement {
  if (name in MaterialIcons.glyphMap)
    return <MaterialIcons name={name as keyof typeof MaterialIcons.glyphMap} {...rest} />;
  if (!warned.has(name)) {
    warned.add(name);
    log(`no icon "${name}" in Material Icons; drawing a placeholder`);
  }
  return <MaterialIcons name="help-outline" {...rest} />;
}
