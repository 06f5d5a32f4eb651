import { useLayoutEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ScrollViewProps,
} from 'react-native';

import { listenForDrag } from '../motion/listen_for_drag.web';
import type { DragRecognizer } from '../motion/pointer_drag';
import { useFocusReveal } from './focus_reveal';
import { PANEL_CLIP } from './panel_clip';
import { PanelMotion } from './panel_motion.web';
import { veilOpacity } from './panel_physics';

/** Props to spread on the `PanelScrollView` that holds the panel's content. */
export type PanelScroll = Pick<
  ScrollViewProps,
  'onScroll' | 'onLayout' | 'onContentSizeChange' | 'scrollEnabled' | 'scrollEventThrottle'
> & { ref: (view: ScrollView | null) => void };

export interface SlidePanelProps {
  minHeight: number;
  maxHeight: number;
  body: ReactNode;
  color: ColorValue;
  panelBuilder: (scroll: PanelScroll) => ReactNode;
}

// What the browser does with a finger on the panel and the veil: nothing, the drags are ours.
const OWN_TOUCHES = { touchAction: 'none' } as object;

/** The panel's elements and the listeners and writers that tie them to its motion; made once per panel. */
function createPanel(travel: number) {
  let panel: HTMLElement | null = null;
  let veil: HTMLElement | null = null;
  let content: ScrollView | null = null;
  const motion = new PanelMotion(travel, {
    show(translateY, opacity, touchable) {
      if (panel) panel.style.transform = `translateY(${translateY}px)`;
      if (veil) {
        veil.style.opacity = String(opacity);
        veil.style.pointerEvents = touchable ? 'auto' : 'none';
      }
    },
    scrollContent(y) {
      content?.scrollTo({ x: 0, y, animated: false });
    },
  });
  // React calls a ref with the element and runs what it returns when the element goes.
  const listen = (drag: DragRecognizer, keep: (element: HTMLElement | null) => void) => (node: View | null) => {
    const element = node as unknown as HTMLElement | null;
    keep(element);
    if (!element) return undefined;
    const stop = listenForDrag(element, drag);
    return () => {
      stop();
      keep(null);
    };
  };
  return {
    motion,
    attachPanel: listen(motion.panel, (element) => (panel = element)),
    attachVeil: listen(motion.veil, (element) => (veil = element)),
    scroll: {
      ref: (view: ScrollView | null) => {
        content = view;
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        motion.contentScrolled(event.nativeEvent.contentOffset.y),
      onLayout: (event: LayoutChangeEvent) => motion.setSizes({ viewport: event.nativeEvent.layout.height }),
      onContentSizeChange: (_width: number, height: number) => motion.setSizes({ content: height }),
      scrollEnabled: false,
      scrollEventThrottle: 16,
    } satisfies PanelScroll,
    // While the panel drags, no press inside it goes on: the drag takes the touch from it.
    dragging: () => motion.panel.active,
  };
}

/**
 * A panel at the bottom edge that the user drags up over `body`, with a veil that closes it. In the browser
 * the drags are pointer events and the motion is written straight into the elements' transform and opacity.
 */
export function SlidePanel({ minHeight, maxHeight, body, color, panelBuilder }: SlidePanelProps) {
  const travel = Math.max(0, maxHeight - minHeight);
  const [{ motion, attachPanel, attachVeil, scroll, dragging }] = useState(() => createPanel(travel));
  const reveal = useState(() => (target: number) => motion.reveal(target))[0];
  const focusReveal = useFocusReveal(motion.p, travel, reveal);
  useLayoutEffect(() => motion.setTravel(travel), [motion, travel]);

  // What the elements show when React draws them; between renders the motion writes these styles itself.
  const p = motion.p.get();
  const panelStyle = { transform: [{ translateY: (1 - p) * travel }] };
  const veilStyle = { opacity: veilOpacity(p), pointerEvents: p > 0 ? ('auto' as const) : ('none' as const) };

  return (
    <View style={[styles.area, PANEL_CLIP]}>
      {body}
      <View ref={attachVeil} testID="slide-panel-veil" style={[styles.veil, OWN_TOUCHES, veilStyle]} />
      <View
        ref={attachPanel}
        testID="slide-panel"
        {...focusReveal}
        onMoveShouldSetResponderCapture={dragging}
        style={[
          styles.panel,
          PANEL_CLIP,
          OWN_TOUCHES,
          { height: maxHeight, backgroundColor: color },
          panelStyle,
        ]}
      >
        {panelBuilder(scroll)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
