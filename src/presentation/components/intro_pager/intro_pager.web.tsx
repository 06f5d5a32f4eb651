import { startTransition, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { listenForDrag } from '../motion/listen_for_drag.web';
import { DragRecognizer } from '../motion/pointer_drag';
import { ControlBar, type BulletColors } from './control_bar';
import type { IntroPage } from './intro_page';
import { dragEnd, next, skipToLast, type PageIndexState } from './page_index';
import { PagerModel } from './pager_state';
import { RevealPage } from './reveal_page.web';
import { useReveal } from './use_reveal.web';

interface IntroPagerProps {
  pages: readonly IntroPage[];
  onFinish: () => void;
  buttonTextColor: string;
  /** Without colors the pager shows no bullets. */
  bullets?: BulletColors;
}

// A drag counts once the finger has moved this far sideways; shorter moves stay taps on the buttons.
const DRAG_SLOP = 10;
// What the browser does with a finger on the pager: nothing, the drag is ours.
const OWN_TOUCHES = { touchAction: 'none' } as object;

/**
 * Full-area pager of colored pages; each change reveals the new page in a growing circle. In the browser
 * the drag is pointer events and the reveal writes the layers' styles itself, one frame at a time.
 */
export function IntroPager({ pages, onFinish, buttonTextColor, bullets }: IntroPagerProps): ReactNode {
  const [model] = useState(() => new PagerModel(pages.length));
  const [pager, setPager] = useState(model.state);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { values: reveal, start } = useReveal(pager.index.current);
  const current = pager.index.current;

  // The reveal starts at once; the bullets, buttons and screen-reader flags re-render as an interruptible
  // transition, so the press never blocks the frames that draw the growing circle.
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

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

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
