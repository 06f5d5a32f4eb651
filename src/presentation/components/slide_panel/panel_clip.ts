import type { ViewStyle } from 'react-native';

/** Cuts off what lies outside the box. */
export const PANEL_CLIP: ViewStyle = { overflow: 'hidden' };
