import { useMemo } from 'react';
import type { ScrollView } from 'react-native';
import {
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';

import { buildPanelGestures } from './panel_gestures';
import type { Sample } from './panel_physics';

/** The panel's position, its content scroll and the gestures that drive them, all on the UI thread. */
export function usePanelMotion(travel: number) {
  const p = useSharedValue(0);
  const animating = useSharedValue(false);
  const scrolling = useSharedValue(false);
  const offset = useSharedValue(0);
  const contentHeight = useSharedValue(0);
  const viewportHeight = useSharedValue(0);
  const lastY = useSharedValue(0);
  const samples = useSharedValue<Sample[]>([]);
  const scrollRef = useAnimatedRef<ScrollView>();

  useAnimatedReaction(
    () => offset.value,
    (y, previous) => {
      if (previous !== null && y !== previous) scrollTo(scrollRef, 0, y, false);
    },
  );

  // Nothing but the panel's own drag may scroll the content while the drag belongs to the panel.
  const onScroll = useAnimatedScrollHandler((event) => {
    if (!scrolling.value && event.contentOffset.y !== 0) scrollTo(scrollRef, 0, 0, false);
  });

  const gestures = useMemo(
    () =>
      buildPanelGestures(
        { p, animating, scrolling, offset, contentHeight, viewportHeight, lastY, samples },
        travel,
      ),
    [travel, p, animating, scrolling, offset, contentHeight, viewportHeight, lastY, samples],
  );

  return { p, gestures, scroll: { scrollRef, onScroll, contentHeight, viewportHeight } };
}
