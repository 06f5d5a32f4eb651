import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The element to hang on a screen's outermost view, so that the focus moves into the screen when it becomes
 * the current one. Android's screen reader and keyboard focus do that by themselves; only the web needs it.
 */
export function useArrivalFocus(): RefObject<View | null> {
  return useRef<View>(null);
}
