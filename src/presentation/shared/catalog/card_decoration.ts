import type { ViewStyle } from 'react-native';

import { argbToCss } from '@/constants/argb';

export const CARD_RADIUS = 12;

/**
 * The box of every catalog card: rounded corners and one hard shadow two units below, no fill of its own,
 * so the page colour of either theme shows through.
 */
export const cardDecoration: ViewStyle = {
  borderRadius: CARD_RADIUS,
  boxShadow: `0px 2px 0px 0px ${argbToCss(0x1f000000)}`,
};
