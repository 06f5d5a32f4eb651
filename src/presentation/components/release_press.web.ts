// A click, which the web's press waits for, comes a frame or more after the finger lifts, behind the
// responder's handling of the touch. A press that acts at once (the theme toggle's first changed frame has
// a budget of two) listens on its own element and runs on the pointer's release when it ends inside; a
// finger's release then cancels the mouse events and click the browser would make of the touch, and a
// mouse's click that follows its release is let pass. Keyboard presses come as clicks alone.
const CLICK_AFTER_RELEASE_MS = 1000;

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The element events the press listens to, and what it does with them. */
export interface PressListeners {
  pointerdown(event: PointerEvent): void;
  pointerup(event: PointerEvent): void;
  pointercancel(): void;
  touchend(event: TouchEvent): void;
  click(): void;
}

/** Listeners that run `action` once per press of the element whose box `boxOf` gives. */
export function pressListeners(boxOf: () => Box, action: () => void): PressListeners {
  // The box is read at the press, when the page's layout is settled, so the release reads no layout.
  let pressed: { pointer: number; box: Box } | null = null;
  let releasedAt = Number.NEGATIVE_INFINITY;
  let touchReleased = false;
  return {
    pointerdown(event) {
      pressed = event.button === 0 ? { pointer: event.pointerId, box: boxOf() } : null;
    },
    pointerup(event) {
      const press = pressed;
      pressed = null;
      if (!press || press.pointer !== event.pointerId) return;
      const { box } = press;
      const { clientX: x, clientY: y } = event;
      if (x < box.left || x > box.right || y < box.top || y > box.bottom) return;
      releasedAt = performance.now();
      touchReleased = event.pointerType === 'touch';
      action();
    },
    pointercancel() {
      pressed = null;
    },
    touchend(event) {
      if (!touchReleased) return;
      touchReleased = false;
      // No mouse events or click follow this touch, so none is waited for.
      event.preventDefault();
      releasedAt = Number.NEGATIVE_INFINITY;
    },
    click() {
      if (performance.now() - releasedAt < CLICK_AFTER_RELEASE_MS) {
        releasedAt = Number.NEGATIVE_INFINITY;
        return;
      }
      action();
    },
  };
}

/** Runs `action` once per press of `element`; returns the function that stops listening. */
export function listenForPress(element: HTMLElement, action: () => void): () => void {
  const listeners = pressListeners(() => element.getBoundingClientRect(), action);
  const entries = Object.entries(listeners) as [keyof PressListeners, EventListener][];
  for (const [type, listener] of entries) element.addEventListener(type, listener, { passive: false });
  return () => {
    for (const [type, listener] of entries) element.removeEventListener(type, listener);
  };
}
