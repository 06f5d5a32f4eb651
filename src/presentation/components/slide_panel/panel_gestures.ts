import { Gesture } from 'react-native-gesture-handler';
import { cancelAnimation, withDecay, withTiming, type SharedValue } from 'react-native-reanimated';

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

/** Everything the panel's gestures read and move, held on the UI thread. */
export interface PanelValues {
  p: SharedValue<number>;
  animating: SharedValue<boolean>;
  scrolling: SharedValue<boolean>;
  offset: SharedValue<number>;
  contentHeight: SharedValue<number>;
  viewportHeight: SharedValue<number>;
  lastY: SharedValue<number>;
  samples: SharedValue<Sample[]>;
}

/** The drag on the panel and the tap or drag on the veil, for a panel that travels `travel` px. */
export function buildPanelGestures(values: PanelValues, travel: number) {
  const { p, animating, scrolling, offset, contentHeight, viewportHeight, lastY, samples } = values;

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
  const begin = (event: { absoluteY: number }) => {
    'worklet';
    lastY.value = event.absoluteY;
    samples.value = [{ t: Date.now(), y: event.absoluteY }];
  };

  const track = (event: { absoluteY: number }) => {
    'worklet';
    const dy = event.absoluteY - lastY.value;
    lastY.value = event.absoluteY;
    samples.value = addSample(samples.value, Date.now(), event.absoluteY);
    return dy;
  };

  const move = (event: { absoluteY: number }) => {
    'worklet';
    const dy = track(event);
    if (animating.value) {
      // The finger takes the panel back from a running fling.
      cancelAnimation(p);
      animating.value = false;
    }
    cancelAnimation(offset);
    const maxOffset = contentHeight.value - viewportHeight.value;
    const next = applyMove(
      { p: p.value, scrolling: scrolling.value, offset: offset.value },
      dy,
      travel,
      maxOffset,
    );
    p.value = next.p;
    scrolling.value = next.scrolling;
    offset.value = next.offset;
  };

  // The move that activates the drag counts too (a quick flick may have no other); positions are absolute,
  // so a platform that also reports it as an update moves the panel only once.
  const panel = Gesture.Pan()
    .withTestId('slide-panel-drag')
    .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
    .onBegin(begin)
    .onStart(move)
    .onUpdate(move)
    .onEnd(() => {
      'worklet';
      const speed = releaseSpeed(samples.value, Date.now());
      if (scrolling.value) {
        // The content has the drag: it carries on by itself, the panel stays open.
        const maxOffset = Math.max(0, contentHeight.value - viewportHeight.value);
        if (maxOffset > 0 && speed !== 0) {
          offset.value = withDecay({ velocity: speed, clamp: [0, maxOffset] });
        }
        return;
      }
      const target = releaseTarget(p.value, speed, travel, animating.value);
      if (target !== null) animateTo(target, flingTiming);
    });

  const veilTap = Gesture.Tap()
    .withTestId('slide-panel-veil-tap')
    .onEnd((_event, success) => {
      'worklet';
      if (success) close();
    });
  const veilDrag = Gesture.Pan()
    .withTestId('slide-panel-veil-drag')
    .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
    .onBegin(begin)
    .onStart(track)
    .onUpdate(track)
    .onEnd(() => {
      'worklet';
      if (veilDragCloses(releaseSpeed(samples.value, Date.now()))) close();
    });

  // A focused control under the visible part opens the panel, as a drag would: only p moves.
  const reveal = (target: number) => {
    'worklet';
    scrolling.value = false;
    animateTo(target, closeTiming);
  };

  return { panel, veil: Gesture.Race(veilDrag, veilTap), reveal };
}
