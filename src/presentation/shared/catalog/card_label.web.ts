import type { ViewProps } from 'react-native';

/**
 * The browser names the card from its texts, as shown. A label of our own would have to contain the visible
 * text word for word as checkers and speech input read it, and the browser reads texts in separate boxes
 * without the pauses the label puts between them.
 */
export function cardLabel(_label: string): Pick<ViewProps, 'accessibilityLabel'> {
  return {};
}
