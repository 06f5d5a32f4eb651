import type { DragRecognizer } from './pointer_drag';

const input = (event: PointerEvent) => ({ id: event.pointerId, x: event.clientX, y: event.clientY });

/**
 * Feeds `element`'s pointer events to `drag`; returns the function that stops listening. Once the drag
 * has started the element captures the pointer, so a mouse that leaves it still drives the drag. Only the
 * main button of a mouse drags. Moves are handled as they come: the browser sends at most one per frame.
 */
export function listenForDrag(element: HTMLElement, drag: DragRecognizer): () => void {
  const down = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.down(input(event));
  };
  const move = (event: PointerEvent) => {
    if (drag.move(input(event)) && !element.hasPointerCapture(event.pointerId)) {
      element.setPointerCapture(event.pointerId);
    }
  };
  const up = (event: PointerEvent) => drag.up(input(event));
  const cancel = (event: PointerEvent) => drag.cancel(event.pointerId);
  const listeners: [string, (event: PointerEvent) => void][] = [
    ['pointerdown', down],
    ['pointermove', move],
    ['pointerup', up],
    ['pointercancel', cancel],
  ];
  for (const [type, listener] of listeners) element.addEventListener(type, listener as EventListener);
  return () => {
    for (const [type, listener] of listeners) element.removeEventListener(type, listener as EventListener);
  };
}
