import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A vertical scroll view whose content is laid out by `contentStyle`: on the web the browser's own
 * scrolling box, which keeps the library's scroll view (and its touch responder) out of the start-up entry.
 */
export function SplashScroll(props: {
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.scroller}>
      <View style={props.contentStyle}>{props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
