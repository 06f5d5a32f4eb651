import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Gesture handler's root view; on the web a plain view does (see the .web file). */
export function GestureRoot(props: { style: StyleProp<ViewStyle>; children: ReactNode }): ReactElement {
  return <GestureHandlerRootView {...props} />;
}
