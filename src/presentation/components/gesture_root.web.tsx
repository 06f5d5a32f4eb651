import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** On the web gesture handler needs no root view; keeping it out of the entry keeps the first load small. */
export function GestureRoot(props: { style: StyleProp<ViewStyle>; children: ReactNode }): ReactElement {
  return <View {...props} />;
}
