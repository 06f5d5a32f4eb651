import { cloneElement, useLayoutEffect, useRef, useState, type ReactElement, type Ref } from 'react';

import type { CardGestureHandlers } from './card_gesture_handlers';
import { CardPress } from './card_press';

// Vertical panning stays with the browser, so a list of cards still scrolls under a finger; the browser
// then cancels the pointer, and the press counts as nothing.
const PAN_Y = 'pan-y';

/** The card element's listeners for `press`; returns the function that removes them. */
function listenForCardPress(element: HTMLElement, press: CardPress, keyboard: () => void): () => void {
  const listeners: [string, EventListener][] = [
    [
      'pointerdown',
      ((event: PointerEvent) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        press.down(event.pointerId, event.clientX, event.clientY);
      }) as EventListener,
    ],
    ['pointermove', ((event: PointerEvent) => press.move(event.pointerId, event.clientX, event.clientY)) as EventListener],
    ['pointerup', ((event: PointerEvent) => press.up(event.pointerId)) as EventListener],
    ['pointercancel', ((event: PointerEvent) => press.cancel(event.pointerId)) as EventListener],
    ['pointerleave', ((event: PointerEvent) => press.leave(event.pointerId)) as EventListener],
    // A click with no pointer behind it is the keyboard's (Enter or Space on the focused card).
    [
      'click',
      ((event: MouseEvent) => {
        if (event.detail === 0) keyboard();
      }) as EventListener,
    ],
  ];
  for (const [type, listener] of listeners) element.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of listeners) element.removeEventListener(type, listener);
  };
}

/**
 * Tap, double tap and long press on the card `children` is, from the browser's pointer events on its
 * element; the keyboard's activation is a tap.
 */
export function CardTouch({
  handlers,
  children,
}: {
  handlers: CardGestureHandlers;
  children: ReactElement<{ ref?: Ref<unknown>; style?: unknown }>;
}): ReactElement {
  // The listeners stay on the element for its life; they call whichever handlers the last render gave.
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const [ref] = useState(() => (node: unknown) => {
    const element = node as HTMLElement | null;
    if (!element) return undefined;
    element.style.touchAction = PAN_Y;
    const press = new CardPress({
      onTap: () => latest.current.onTap(),
      onDoubleTap: () => latest.current.onDoubleTap(),
      onLongPress: () => latest.current.onLongPress(),
    });
    return listenForCardPress(element, press, () => latest.current.onTap());
  });
  return cloneElement(children, { ref });
}
