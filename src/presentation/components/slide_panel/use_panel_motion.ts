import { useMemo } from 'react';
import type { ScrollView } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
  withDecay,
  withTiming,
} from 'react-native-reanimated';

import {
  addSample,
  applyMove,
  closeTiming,
  flingTiming,
  releaseSpeed,
  releaseTarget,
  veilDragCloses,
  type Sample,
} from './panel_physics';

// Vertical travel before a drag takes over from a press on the panel's content.
const DRAG_SLOP = 8;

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

  const gestures = useMemo(() => {
    const animateTo = (target: number, timing: typeof flingTiming) => {
      'worklet';
      animating.value = true;
      p.value = withTiming(target, timing, (finished) => {
        if (finished) animating.value = false;
      });
    };

    const close = () => {
      'worklet';
      scrolling.value = false;
      offset.value = 0;
      if (p.value > 0) animateTo(0, closeTiming);
    };

    // Absolute positions, not the gesture's translation: that restarts once the drag slop is passed, and
    // the panel's edge is to stay under the finger from where it went down.
    const track = (absoluteY: number) => {
      'worklet';
      const dy = absoluteY - lastY.value;
      lastY.value = absoluteY;
      samples.value = addSample(samples.value, Date.now(), absoluteY);
      return dy;
    };

    const begin = (event: { absoluteY: number }) => {
      'worklet';
      lastY.value = event.absoluteY;
      samples.value = [{ t: Date.now(), y: event.absoluteY }];
    };

    const panel = Gesture.Pan()
      .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
      .onBegin(begin)
      .onUpdate((event) => {
        'worklet';
        const dy = track(event.absoluteY);
        if (animating.value) {
          // The finger takes the panel back from a running fling.
          cancelAnimation(p);
          animating.value = false;
        }
        cancelAnimation(offset);
        const maxOffset = contentHeight.value - viewportHeight.value;
        const next = applyMove({ p: p.value, scrolling: scrolling.value, offset: offset.value }, dy, travel, maxOffset);
        p.value = next.p;
        scrolling.value = next.scrolling;
        offset.value = next.offset;
      })
      .onEnd(() => {
        'worklet';
        const speed = releaseSpeed(samples.value, Date.now());
        if (scrolling.value) {
          const maxOffset = Math.max(0, contentHeight.value - viewportHeight.value);
          if (maxOffset > 0 && speed !== 0) offset.value = withDecay({ velocity: speed, clamp: [0, maxOffset] });
          return;
        }
        const target = releaseTarget(p.value, speed, travel, animating.value);
        if (target !== null) animateTo(target, flingTiming);
      });

    const veilTap = Gesture.Tap().onEnd((_event, success) => {
      'worklet';
      if (success) close();
    });
    const veilDrag = Gesture.Pan()
      .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
      .onBegin(begin)
      .onUpdate((event) => {
        'worklet';
        track(event.absoluteY);
      })
      .onEnd(() => {
        'worklet';
        if (veilDragCloses(releaseSpeed(samples.value, Date.now()))) close();
      });

    return { panel, veil: Gesture.Race(veilDrag, veilTap) };
  }, [travel, p, animating, scrolling, offset, contentHeight, viewportHeight, lastY, samples]);

  return { p, gestures, scroll: { scrollRef, onScroll, contentHeight, viewportHeight } };
}
