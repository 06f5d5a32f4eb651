import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** Fills the screen and keeps its content clear of the system bars; the native view needs no provider. */
export function SafeAreaFill(props: { style: StyleProp<ViewStyle>; children: ReactNode }): ReactElement {
  return <SafeAreaView {...props} />;
}
