// A click, which the web's press waits for, comes a frame or more after the finger lifts, behind the
// responder's handling of the touch. A press that acts at once (the theme toggle's first changed frame has
// a budget of two) runs on the pointer's release when it ends inside its element; a finger's release then
// cancels the mouse events and click the browser would make of the touch (React leaves `touchend` active),
// and a mouse's click that follows its release is let pass. Keyboard presses come as clicks alone.
const CLICK_AFTER_RELEASE_MS = 1000;

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** What the press reads of a pointer event: React's and the document's alike. */
interface PointerInput {
  button: number;
  pointerId: number;
  pointerType: string;
  clientX: number;
  clientY: number;
  currentTarget: { getBoundingClientRect(): Box };
}

/** The element props a press binds, as React's pointer, touch and click props take them. */
export interface PressProps {
  onPointerDown(event: PointerInput): void;
  onPointerUp(event: PointerInput): void;
  onPointerCancel(): void;
  onTouchEnd(event: { preventDefault(): void }): void;
  onClick(): void;
}

/**
 * One element's press, kept across renders: the props that run the `action` a render gives once per press.
 * Only the release and the click read `action`, so each render's own is the one that runs.
 */
export function pressListeners(): (action: () => void) => PressProps {
  // The box is read at the press, when the page's layout is settled, so the release reads no layout.
  let pressed: { pointer: number; box: Box } | null = null;
  let releasedAt = Number.NEGATIVE_INFINITY;
  let touchReleased = false;
  const onPointerDown = (event: PointerInput) => {
    pressed =
      event.button === 0
        ? { pointer: event.pointerId, box: event.currentTarget.getBoundingClientRect() }
        : null;
  };
  const onPointerCancel = () => {
    pressed = null;
  };
  const onTouchEnd = (event: { preventDefault(): void }) => {
    if (!touchReleased) return;
    touchReleased = false;
    // No mouse events or click follow this touch, so none is waited for.
    event.preventDefault();
    releasedAt = Number.NEGATIVE_INFINITY;
  };
  return (action) => ({
    onPointerDown,
    onPointerUp(event) {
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
    onPointerCancel,
    onTouchEnd,
    onClick() {
      if (performance.now() - releasedAt < CLICK_AFTER_RELEASE_MS) {
        releasedAt = Number.NEGATIVE_INFINITY;
        return;
      }
      action();
    },
  });
}
