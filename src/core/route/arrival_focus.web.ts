import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusTarget } from './focus_target.web';
import { lastInputWasKeyboard, watchLastInput } from './last_input.web';

// The entry starts it; a start that did not go through the entry (a test's root) starts it here.
watchLastInput();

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
          // The ring only for a keyboard user: after a touch or a click the browser would draw it anyway,
          // since nothing had taken the focus by a pointer before (the splash has no control).
          focusTarget(screen, document.activeElement, last.current)?.focus({
            preventScroll: true,
            focusVisible: lastInputWasKeyboard(),
          });
        }
      });
      return () => cancelAnimationFrame(frame);
    }, []),
  );
  return screenRef;
}
