import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CARD_RADIUS, CARD_SHADOW } from './card_decoration';

export const CARD_SHADOW_TEST_ID = 'card-shadow';

/**
 * The card's hard shadow: its whole rounded shape, moved down, painted under the content. A CSS-like
 * box shadow would paint only outside the box, and the card has no fill to hide the part beneath it.
 * Put it first in the card, so everything after it paints on top.
 */
export function CardShadow(): ReactElement {
  return (
    <View
      testID={CARD_SHADOW_TEST_ID}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={styles.shadow}
    />
  );
}

const styles = StyleSheet.create({
  shadow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: CARD_SHADOW.offsetY,
    bottom: -CARD_SHADOW.offsetY,
    borderRadius: CARD_RADIUS,
    backgroundColor: CARD_SHADOW.color,
  },
});
