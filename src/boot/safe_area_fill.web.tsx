import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The browser knows the insets itself: no provider has to measure them before the first frame.
const INSETS = {
  paddingTop: 'env(safe-area-inset-top)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
} as unknown as ViewStyle;

/** Fills the screen and keeps its content clear of the system bars. */
export function SafeAreaFill({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}): ReactElement {
  return <View style={[style, INSETS]}>{children}</View>;
}
