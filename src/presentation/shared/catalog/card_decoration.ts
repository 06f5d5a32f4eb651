import type { ViewStyle } from 'react-native';

import { argbToCss } from '@/constants/argb';

export const CARD_RADIUS = 12;

/** Black at alpha 0x1F, moved two units down, no blur and no spread. */
export const CARD_SHADOW = { color: argbToCss(0x1f000000), offsetY: 2 } as const;

/**
 * The box of every catalog card: rounded corners and no fill of its own, so the page color of either theme
 * shows through. Its shadow is `CardShadow`, drawn as the box's first child.
 */
export const cardDecoration: ViewStyle = {
  borderRadius: CARD_RADIUS,
};
