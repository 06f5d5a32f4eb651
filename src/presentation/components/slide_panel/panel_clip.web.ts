import type { ViewStyle } from 'react-native';

/**
 * Cuts off what lies outside the box without making it a scroll container: a hidden overflow can still be
 * scrolled, and the browser scrolls it to bring a focused control into view, which would move the panel
 * and the picture away from where the panel's position puts them.
 */
export const PANEL_CLIP = { overflow: 'clip' } as unknown as ViewStyle;
