import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusTarget } from './focus_target.web';

/**
 * The element to hang on a screen's outermost view. When the navigator makes the screen the current one,
 * the focus, if it is not already in there, moves into it: back to where it last was in this screen, else
 * to the screen's first control or its title. Without this a screen that replaced or covered the one
 * holding the focus leaves it on the page's body, and the next Tab starts over from the top.
 */
export function useArrivalFocus(): RefObject<View | null> {
  const screenRef = useRef<View>(null);
  const last = useRef<Element | null>(null);
  useEffect(() => {
    const screen = screenRef.current as unknown as HTMLElement | null;
    const remember = (event: FocusEvent) => {
      last.current = event.target as Element;
    };
    screen?.addEventListener('focusin', remember);
    return () => screen?.removeEventListener('focusin', remember);
  }, []);
  useFocusEffect(
    useCallback(() => {
      // In the frame after the screen's first one: finding the target reads the layout, which would
      // otherwise hold back the new screen's first paint.
      const frame = requestAnimationFrame(() => {
        const screen = screenRef.current as unknown as HTMLElement | null;
        // Before the user has done anything (the start's first screens) there is no focus to carry on.
        if (screen && navigator.userActivation?.hasBeenActive !== false) {
          focusTarget(screen, document.activeElement, last.current)?.focus({ preventScroll: true });
        }
      });
      return () => cancelAnimationFrame(frame);
    }, []),
  );
  return screenRef;
}
