import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  type AnimatedRef,
  type AnimatedScrollViewProps,
} from 'react-native-reanimated';

import { useFocusReveal } from './focus_reveal';
import { PANEL_CLIP } from './panel_clip';
import { veilOpacity } from './panel_physics';
import { usePanelMotion } from './use_panel_motion';

/** Props to spread on the `Animated.ScrollView` that holds the panel's content. */
export type PanelScroll = Pick<
  AnimatedScrollViewProps,
  'onScroll' | 'onLayout' | 'onContentSizeChange' | 'scrollEnabled' | 'scrollEventThrottle'
> & { ref: AnimatedRef<ScrollView> };

export interface SlidePanelProps {
  /** Height of the closed panel. */
  minHeight: number;
  /** Height of the open panel. */
  maxHeight: number;
  /** What lies behind the panel; it never moves. */
  body: ReactNode;
  color: ColorValue;
  /** Builds the panel's content around a scroll view that takes `scroll`. */
  panelBuilder: (scroll: PanelScroll) => ReactNode;
}

/** A panel at the bottom edge that the user drags up over `body`, with a veil that closes it. */
export function SlidePanel({ minHeight, maxHeight, body, color, panelBuilder }: SlidePanelProps) {
  const travel = Math.max(0, maxHeight - minHeight);
  const { p, gestures, scroll } = usePanelMotion(travel);
  const { contentHeight, viewportHeight } = scroll;
  const focusReveal = useFocusReveal(p, travel, gestures.reveal);

  // The panel keeps its open height and slides: moving it costs no layout per frame.
  const panelStyle = useAnimatedStyle(
    () => ({ transform: [{ translateY: (1 - p.value) * travel }] }),
    [travel],
  );
  const veilStyle = useAnimatedStyle(() => ({
    opacity: veilOpacity(p.value),
    pointerEvents: p.value > 0 ? 'auto' : 'none',
  }));

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewportHeight.set(event.nativeEvent.layout.height);
    },
    [viewportHeight],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.set(height);
    },
    [contentHeight],
  );

  return (
    <View style={[styles.area, PANEL_CLIP]}>
      {body}
      <GestureDetector gesture={gestures.veil}>
        <Animated.View testID="slide-panel-veil" style={[styles.veil, veilStyle]} />
      </GestureDetector>
      <GestureDetector gesture={gestures.panel}>
        <Animated.View
          testID="slide-panel"
          {...focusReveal}
          style={[styles.panel, PANEL_CLIP, { height: maxHeight, backgroundColor: color }, panelStyle]}
        >
          {panelBuilder({
            ref: scroll.scrollRef,
            onScroll: scroll.onScroll,
            onLayout,
            onContentSizeChange,
            scrollEnabled: false,
            scrollEventThrottle: 16,
          })}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff', opacity: 0, pointerEvents: 'none' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
