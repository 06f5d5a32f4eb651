import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { listenForDrag } from '../motion/listen_for_drag.web';
import { DragRecognizer } from '../motion/pointer_drag';
import { ControlBar } from './control_bar';
import { dragEnd, next, skipToLast } from './page_index';
import { RevealPage } from './reveal_page.web';
import { DRAG_SLOP, usePagerChange, usePagerState, type IntroPagerProps } from './use_pager';
import { useReveal } from './use_reveal.web';

// What the browser does with a finger on the pager: nothing, the drag is ours.
const OWN_TOUCHES = { touchAction: 'none' } as object;

/**
 * Full-area pager of colored pages; each change reveals the new page in a growing circle. In the browser
 * the drag is pointer events and the reveal writes the layers' styles itself, one frame at a time.
 */
export function IntroPager({ pages, onFinish, buttonTextColor, bullets }: IntroPagerProps): ReactNode {
  const pagerState = usePagerState(pages.length);
  const { pager, size, onLayout } = pagerState;
  const { values: reveal, start } = useReveal(pager.index.current);
  const current = pager.index.current;
  const change = usePagerChange(pagerState, start);

  // `change` stays the same for the pager's life, and so does the drag.
  const drag = useMemo(
    () =>
      new DragRecognizer('x', DRAG_SLOP, {
        end: (at, active, from) => {
          if (active) change((state) => dragEnd(state, at.x - from.x));
        },
      }),
    [change],
  );
  const rootRef = useCallback(
    (node: View | null) => {
      const element = node as unknown as HTMLElement | null;
      return element ? listenForDrag(element, drag) : undefined;
    },
    [drag],
  );

  return (
    <View
      ref={rootRef}
      style={[styles.root, OWN_TOUCHES]}
      onLayout={onLayout}
      // While the finger drags, no button under it goes on to be pressed.
      onMoveShouldSetResponderCapture={() => drag.active}
    >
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
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
