import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { ControlBar, type BulletColors } from './control_bar';
import type { IntroPage } from './intro_page';
import { IntroPageView } from './intro_page_view';
import { dragEnd, next, skipToLast, type PageIndexState } from './page_index';
import { applyPageIndex, initialPagerState, revealFinished } from './pager_state';
import { RevealPage } from './reveal_page';

interface IntroPagerProps {
  pages: readonly IntroPage[];
  onFinish: () => void;
  buttonTextColor: string;
  /** Without colours the pager shows no bullets. */
  bullets?: BulletColors;
}

// A drag counts once the finger has moved this far sideways; shorter moves stay taps on the buttons.
const DRAG_SLOP = 10;
export const INTRO_PAGER_DRAG_ID = 'intro-pager-drag';

/** Full-area pager of coloured pages; each change reveals the new page in a growing circle. */
export function IntroPager({ pages, onFinish, buttonTextColor, bullets }: IntroPagerProps): ReactNode {
  const [pager, setPager] = useState(() => initialPagerState(pages.length));
  const [size, setSize] = useState({ width: 0, height: 0 });

  const change = useCallback(
    (action: (index: PageIndexState) => PageIndexState) =>
      setPager((state) => applyPageIndex(state, action(state.index))),
    [],
  );
  const onRevealed = useCallback((reveal: number) => setPager((state) => revealFinished(state, reveal)), []);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
        .withTestId(INTRO_PAGER_DRAG_ID)
        .onEnd((event, success) => {
          if (success) change((index) => dragEnd(index, event.translationX));
        }),
    [change],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const { index, under, reveal } = pager;
  const underPage = under === null ? undefined : pages[under];
  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={pan}>
        <View style={styles.root} onLayout={onLayout}>
          {underPage && (
            <IntroPageView key={`under-${reveal}`} page={underPage} style={StyleSheet.absoluteFill} hidden />
          )}
          <RevealPage
            key={`front-${reveal}`}
            page={pages[index.current]}
            width={size.width}
            height={size.height}
            revealing={reveal > 0}
            reveal={reveal}
            onRevealed={onRevealed}
          />
          <ControlBar
            count={pages.length}
            current={index.current}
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
