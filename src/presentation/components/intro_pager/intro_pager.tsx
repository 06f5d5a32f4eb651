/*
 * Keeps every page mounted in one stack and lets shared reveal values decide how much of each is
 * seen. Buttons and drags take the same path: each hands `change` a function from the old page
 * indices to the new ones, and `change` is built with `start`, which sets off the reveal. The
 * render itself only supplies the measured size and which page is current.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { ControlBar } from './control_bar';
import { dragEnd, next, skipToLast } from './page_index';
import { RevealPage } from './reveal_page';
import { DRAG_SLOP, usePagerChange, usePagerState, type IntroPagerProps } from './use_pager';
import { useReveal } from './use_reveal';

export const INTRO_PAGER_DRAG_ID = 'intro-pager-drag';

/** Full-area pager of colored pages; each change reveals the new page in a growing circle. */
export function IntroPager({ pages, onFinish, buttonTextColor, bullets }: IntroPagerProps): ReactNode {
  const pagerState = usePagerState(pages.length);
  const { pager, size, onLayout } = pagerState;
  const { values: reveal, start } = useReveal(pager.index.current);
  const current = pager.index.current;
  const change = usePagerChange(pagerState, start);

  // Callbacks run on the JS thread because `change` is an ordinary function there. The pan becomes
  // active only after `DRAG_SLOP` of sideways movement, which leaves taps to the buttons.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
        .withTestId(INTRO_PAGER_DRAG_ID)
        .onEnd((event, success) => {
          // A cancelled pan changes nothing. On the first of three pages, -30 leads to the second
          // page, while +30 stays.
          if (success) change((state) => dragEnd(state, event.translationX));
        }),
    [change],
  );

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

/**
 * A full circle is larger than the pager, 1600 across at 400 x 800, so the root cuts off what
 * reaches beyond it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
