import { startTransition, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { ControlBar, type BulletColors } from './control_bar';
import type { IntroPage } from './intro_page';
import { dragEnd, next, skipToLast, type PageIndexState } from './page_index';
import { PagerModel } from './pager_state';
import { RevealPage } from './reveal_page';
import { useReveal } from './use_reveal';

interface IntroPagerProps {
  pages: readonly IntroPage[];
  onFinish: () => void;
  buttonTextColor: string;
  /** Without colors the pager shows no bullets. */
  bullets?: BulletColors;
}

// A drag counts once the finger has moved this far sideways; shorter moves stay taps on the buttons.
const DRAG_SLOP = 10;
export const INTRO_PAGER_DRAG_ID = 'intro-pager-drag';

/** Full-area pager of colored pages; each change reveals the new page in a growing circle. */
export function IntroPager({ pages, onFinish, buttonTextColor, bullets }: IntroPagerProps): ReactNode {
  const [model] = useState(() => new PagerModel(pages.length));
  const [pager, setPager] = useState(model.state);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { values: reveal, start } = useReveal(pager.index.current);
  const current = pager.index.current;

  // The reveal starts on the UI thread at once; the bullets, buttons and screen-reader flags re-render as
  // an interruptible transition, so the press never blocks the frames that draw the growing circle.
  const change = useCallback(
    (action: (index: PageIndexState) => PageIndexState) => {
      const changed = model.apply(action);
      if (!changed) return;
      const { state } = changed;
      if (changed.reveal && state.under !== null) start(state.index.current, state.under);
      startTransition(() => setPager(state));
    },
    [model, start],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
        .withTestId(INTRO_PAGER_DRAG_ID)
        .onEnd((event, success) => {
          if (success) change((state) => dragEnd(state, event.translationX));
        }),
    [change],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={pan}>
        <View style={styles.root} onLayout={onLayout}>
          {pages.map((page, pageIndex) => (
            <RevealPage
              key={pageIndex}
              page={page}
              pageIndex={pageIndex}
              width={size.width}
              height={size.height}
              reveal={reveal}
              hidden={pageIndex !== current}
            />
          ))}
          <ControlBar
            count={pages.length}
            current={current}
            buttonTextColor={buttonTextColor}
            bullets={bullets}
            onSkip={() => change(skipToLast)}
            onNext={() => change(next)}
            onFinish={onFinish}
          />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
