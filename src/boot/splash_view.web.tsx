import { createElement, useLayoutEffect, type ReactElement } from 'react';

import { dropFirstFrame } from './first_frame';
import { splashTree, turnRing, type SplashNode } from './splash_styles.web';
import type { SplashColors } from './splash_theme';

// Turns the ring while it is mounted (the returned stop is the ref's cleanup).
const turnWhileMounted = (element: HTMLElement) => turnRing(element);

function render(node: SplashNode, key: number): ReactElement {
  const children = node.text ?? node.children?.map((child, index) => render(child, index));
  return createElement(
    node.tag,
    { key, style: node.style, ...node.attributes, ref: node.turns ? turnWhileMounted : undefined },
    children,
  );
}

/**
 * The splash's pixels: the ring and its line of text, centred on the theme's background. The ring is inline
 * SVG turned by the browser's animation engine, so it keeps turning while the page loads the rest of the
 * app. The start draws the same elements by hand for its first frame; this view takes their place.
 */
export function SplashView({ colors }: { colors: SplashColors }): ReactElement {
  // Before the browser paints again: the hand-drawn splash goes in the frame that shows this one.
  useLayoutEffect(() => dropFirstFrame(), []);
  return render(splashTree(colors), 0);
}
