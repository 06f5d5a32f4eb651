import { useMemo } from 'react';
import type { ViewProps } from 'react-native';

import { revealPosition } from './panel_physics';

// Room left under a revealed control, so its focus ring shows too.
const MARGIN = 8;

/** Props for the panel that open it when a focused control of its content lies below its visible part. */
export function useFocusReveal(
  p: { get(): number },
  travel: number,
  reveal: (target: number) => void,
): Pick<ViewProps, 'onFocus'> {
  return useMemo(
    () => ({
      onFocus: (event) => {
        const panel = event.currentTarget as unknown as Element;
        const focused = event.target as unknown as Element;
        if (!(focused instanceof Element) || !(panel instanceof Element)) return;
        // The panel keeps its open height and slides down by the part that is not shown.
        const visibleBottom = panel.getBoundingClientRect().bottom - (1 - p.get()) * travel;
        const hiddenBelow = focused.getBoundingClientRect().bottom + MARGIN - visibleBottom;
        const target = revealPosition(p.get(), hiddenBelow, travel);
        if (target !== null) reveal(target);
      },
    }),
    [p, travel, reveal],
  );
}
