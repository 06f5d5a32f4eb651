import type { ReactElement } from 'react';

import { log } from '@/core/log';

import { Icon, ICON_GLYPHS, type IconName, type IconProps } from './icon/icon';

type Props = Omit<IconProps, 'name'> & { name: string };

const warned = new Set<string>();

const isIconName = (name: string): name is IconName => Object.hasOwn(ICON_GLYPHS, name);

/**
 * The icon the component library draws when it needs one by name. Names our icon font has are drawn from it;
 * any other is drawn as its "help" glyph, with one log line per name.
 */
export default function LibraryIcon({ name, ...rest }: Props): ReactElement {
  if (isIconName(name)) return <Icon name={name} {...rest} />;
  if (!warned.has(name)) {
    warned.add(name);
    log(`no icon "${name}" in the icon font; drawing a placeholder`);
  }
  return <Icon name="help-outline" {...rest} />;
}
