import { startTransition, useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { BulletColors } from './control_bar';
import type { IntroPage } from './intro_page';
import type { PageIndexState } from './page_index';
import { PagerModel } from './pager_state';

export interface IntroPagerProps {
  pages: readonly IntroPage[];
  onFinish: () => void;
  buttonTextColor: string;
  /** Without colors the pager shows no bullets. */
  bullets?: BulletColors;
}

/** A drag counts once the finger has moved this far sideways; shorter moves stay taps on the buttons. */
export const DRAG_SLOP = 10;

/** The pager's page state and its size, which the reveal's circle is drawn to. */
export function usePagerState(pageCount: number) {
  const [model] = useState(() => new PagerModel(pageCount));
  const [pager, setPager] = useState(model.state);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return { model, pager, setPager, size, onLayout };
}

/**
 * Applies a page action: the reveal starts at once; the bullets, buttons and screen-reader flags re-render
 * as an interruptible transition, so the press never blocks the frames that draw the growing circle. The
 * result stays the same for the pager's life.
 */
export function usePagerChange(
  { model, setPager }: Pick<ReturnType<typeof usePagerState>, 'model' | 'setPager'>,
  startReveal: (front: number, under: number) => void,
): (action: (index: PageIndexState) => PageIndexState) => void {
  return useCallback(
    (action) => {
      const changed = model.apply(action);
      if (!changed) return;
      const { state } = changed;
      if (changed.reveal && state.under !== null) startReveal(state.index.current, state.under);
      startTransition(() => setPager(state));
    },
    [model, setPager, startReveal],
  );
}
