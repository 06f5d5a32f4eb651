import type { GestureResponderEvent, PressableProps } from 'react-native';

// A click, which the web's press waits for, comes a frame after the finger lifts. A press that acts at
// once (the theme toggle's first changed frame has a budget of two) runs on the release instead, when
// it ends inside the element, and then lets the click that follows pass; keyboard presses still come
// as clicks alone.
const CLICK_AFTER_RELEASE_MS = 1000;
const RELEASE_TYPES = new Set(['touchend', 'mouseup', 'pointerup']);

/** Whether a release event ended over the element that was pressed. */
export function releasedInside(event: GestureResponderEvent): boolean {
  if (!RELEASE_TYPES.has(String((event.nativeEvent as { type?: string }).type))) return false;
  const element = event.currentTarget as unknown as Element | null;
  const box = element?.getBoundingClientRect?.();
  if (!box) return false;
  const x = event.nativeEvent.pageX - window.scrollX;
  const y = event.nativeEvent.pageY - window.scrollY;
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

/** Press props that run `action` once per press: at the release, or at the click when none came before. */
export function releasePress(action: () => void): Pick<PressableProps, 'onPress' | 'onPressOut'> {
  let releasedAt = Number.NEGATIVE_INFINITY;
  return {
    onPressOut: (event) => {
      if (!releasedInside(event)) return;
      releasedAt = performance.now();
      action();
    },
    onPress: () => {
      if (performance.now() - releasedAt < CLICK_AFTER_RELEASE_MS) {
        releasedAt = Number.NEGATIVE_INFINITY;
        return;
      }
      action();
    },
  };
}
