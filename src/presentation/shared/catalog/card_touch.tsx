import { useMemo, type ReactElement } from 'react';
import { GestureDetector } from 'react-native-gesture-handler';

import type { CardGestureHandlers } from './card_gesture_handlers';
import { cardGestures } from './tap_gestures';

/** Tap, double tap and long press on the card `children` is, through the gesture handler. */
export function CardTouch({
  handlers,
  children,
}: {
  handlers: CardGestureHandlers;
  children: ReactElement;
}): ReactElement {
  const gesture = useMemo(() => cardGestures(handlers), [handlers]);
  return (
    // Vertical panning stays with the scroll view, so a list of cards still scrolls under a finger.
    <GestureDetector gesture={gesture} touchAction="pan-y">
      {children}
    </GestureDetector>
  );
}
