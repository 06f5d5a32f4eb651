import { useLayoutEffect, type ReactElement } from 'react';

import { renderNode, type DomNode } from '@/presentation/components/dom_node.web';
import { ringNode } from '@/presentation/components/progress_ring/progress_ring.web';

import {
  SPLASH_GAP,
  SPLASH_RING,
  SPLASH_TEXT,
  SPLASH_TEXT_STYLE,
  type SplashColors,
} from './splash_screen_look';
import type { SplashViewProps } from './splash_screen_view';

const column = { display: 'flex', flexDirection: 'column', alignItems: 'center' };

/**
 * The splash's elements in `colors`: what the start's first frame builds by hand and this view renders. The
 * body keeps clear of the system bars (the browser knows the insets itself, no provider has to measure them)
 * and scrolls when the screen is too short.
 */
export function splashTree(colors: SplashColors): DomNode {
  const text: DomNode = {
    tag: 'span',
    style: {
      fontFamily: SPLASH_TEXT_STYLE.fontFamily,
      fontSize: `${SPLASH_TEXT_STYLE.fontSize}px`,
      fontWeight: SPLASH_TEXT_STYLE.fontWeight,
      letterSpacing: `${SPLASH_TEXT_STYLE.letterSpacing}px`,
      lineHeight: `${SPLASH_TEXT_STYLE.lineHeight}px`,
      color: colors.text,
    },
    text: SPLASH_TEXT,
  };
  const content: DomNode = {
    tag: 'div',
    // Never shrinks below its content: on a short screen the scroller scrolls instead.
    style: { ...column, flexGrow: '1', flexShrink: '0', justifyContent: 'center' },
    children: [
      {
        tag: 'div',
        style: { ...column, gap: `${SPLASH_GAP}px` },
        children: [ringNode(SPLASH_RING, colors), text],
      },
    ],
  };
  const scroller: DomNode = {
    tag: 'div',
    style: {
      ...column,
      alignItems: 'stretch',
      flex: '1 1 0%',
      minHeight: '0',
      overflowX: 'hidden',
      overflowY: 'auto',
    },
    children: [content],
  };
  return {
    tag: 'div',
    style: {
      display: 'flex',
      flexDirection: 'column',
      flex: '1 1 0%',
      minHeight: '0',
      boxSizing: 'border-box',
      padding:
        'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      backgroundColor: colors.background,
    },
    children: [scroller],
  };
}

/**
 * The splash's pixels: the ring and its line of text, centred on the theme's background. The start draws the
 * same elements by hand for its first frame; this view takes their place in the frame that shows it.
 */
export function SplashView({ colors, onShown }: SplashViewProps): ReactElement {
  useLayoutEffect(() => onShown?.(), [onShown]);
  return renderNode(splashTree(colors));
}
