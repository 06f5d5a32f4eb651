import { useCallback, useMemo } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import { REVEAL_CURVE, REVEAL_DURATION_MS } from './reveal_timing';

export { REVEAL_DURATION_MS };

// Ease-in: the curve of `Easing.ease` run forwards. `Easing.ease` rebuilds its bezier table on every call,
// so the reveal builds the same curve once.
const REVEAL_TIMING = { duration: REVEAL_DURATION_MS, easing: Easing.bezierFn(...REVEAL_CURVE) };
const NONE = -1;

/** What every page layer reads on the UI thread to draw itself. */
export interface RevealValues {
  readonly front: SharedValue<number>;
  readonly under: SharedValue<number>;
  readonly progress: SharedValue<number>;
}

/**
 * The reveal's state on the UI thread: the page in front, the page underneath (-1 for none) and the
 * progress. `start` swaps all three in one UI-thread step, so no frame shows the new page uncovered.
 */
export function useReveal(firstPage: number): {
  values: RevealValues;
  start: (front: number, under: number) => void;
} {
  const front = useSharedValue(firstPage);
  const under = useSharedValue(NONE);
  const progress = useSharedValue(1);

  const start = useCallback(
    (page: number, below: number) => {
      scheduleOnUI(() => {
        'worklet';
        cancelAnimation(progress);
        front.value = page;
        under.value = below;
        progress.value = 0;
        progress.value = withTiming(1, REVEAL_TIMING, (finished) => {
          // Once covered, the page underneath need not be drawn any more.
          if (finished) under.value = NONE;
        });
      });
    },
    [front, under, progress],
  );

  const values = useMemo(() => ({ front, under, progress }), [front, under, progress]);
  return { values, start };
}
