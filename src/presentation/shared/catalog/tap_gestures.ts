import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';

import { DOUBLE_TAP_DELAY_MS, LONG_PRESS_MS } from './card_press';
import type { CardGestureHandlers } from './card_gesture_handlers';

export { DOUBLE_TAP_DELAY_MS, LONG_PRESS_MS, type CardGestureHandlers };

/** Test ids of the three recognisers, for gesture handler's jest utilities. */
export const CARD_GESTURE_IDS = {
  tap: 'card-tap',
  doubleTap: 'card-double-tap',
  longPress: 'card-long-press',
} as const;

/**
 * Tap, double tap and long press on one card, each excluding the other two: a tap waits until no second
 * tap can follow, and a long press, once held long enough, cancels both taps.
 */
export function cardGestures(handlers: CardGestureHandlers): ComposedGesture {
  // The handlers log and navigate, so they run on the JS thread, not as worklets.
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDelay(DOUBLE_TAP_DELAY_MS)
    .runOnJS(true)
    .withTestId(CARD_GESTURE_IDS.doubleTap)
    .onEnd((_event, success) => {
      if (success) handlers.onDoubleTap();
    });
  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId(CARD_GESTURE_IDS.tap)
    .onEnd((_event, success) => {
      if (success) handlers.onTap();
    });
  const longPress = Gesture.LongPress()
    .minDuration(LONG_PRESS_MS)
    .runOnJS(true)
    .withTestId(CARD_GESTURE_IDS.longPress)
    .onStart(() => handlers.onLongPress());
  return Gesture.Race(longPress, Gesture.Exclusive(doubleTap, tap));
}
