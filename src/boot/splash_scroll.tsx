import type { ReactElement, ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

/** A vertical scroll view whose content is laid out by `contentStyle`. */
export function SplashScroll(props: {
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}): ReactElement {
  return <ScrollView contentContainerStyle={props.contentStyle}>{props.children}</ScrollView>;
}
