import type { ViewProps } from 'react-native';

/** The product card's spoken name: one label that reads its texts with pauses between them. */
export function cardLabel(label: string): Pick<ViewProps, 'accessibilityLabel'> {
  return { accessibilityLabel: label };
}
