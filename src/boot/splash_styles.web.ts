import type { CSSProperties } from 'react';

import { SPIN_ARC, SPIN_PERIOD_MS } from './spin_clock';
import { ringGeometry } from './spinning_ring.types';
import { SPLASH_TEXT_STYLE, type SplashColors } from './splash_theme';

// Plain elements with the toolkit's view defaults written out: the first frame needs neither React nor the
// toolkit's style resolution. The app renders this same tree with React.
export const VIEW: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  position: 'relative',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  flexShrink: 0,
  flexBasis: 'auto',
  margin: 0,
  padding: 0,
  border: '0 solid black',
  zIndex: 0,
};
export const FILL: CSSProperties = {
  ...VIEW,
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: '0%',
  // The browser knows the insets itself: no provider has to measure them first.
  padding:
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
};
export const SCROLLER: CSSProperties = { ...FILL, padding: 0, overflowX: 'hidden', overflowY: 'auto' };
export const CENTRE: CSSProperties = { ...VIEW, flexGrow: 1, alignItems: 'center', justifyContent: 'center' };
export const COLUMN: CSSProperties = { ...VIEW, alignItems: 'center', gap: 20 };
export const SIZE = 80;
export const STROKE = 12;
export const BOX: CSSProperties = { ...VIEW, width: SIZE, height: SIZE };
export const TEXT: CSSProperties = {
  ...SPLASH_TEXT_STYLE,
  // A bare number would be a multiple of the font size in CSS; the toolkit's line heights are pixels.
  lineHeight: `${SPLASH_TEXT_STYLE.lineHeight}px`,
  display: 'inline',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: '0 solid black',
  textAlign: 'left',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

/** One element of the splash: what the first frame builds by hand and the app renders with React. */
export interface SplashNode {
  tag: 'div' | 'span' | 'svg' | 'circle';
  style?: CSSProperties;
  /** Attributes under their React names (`strokeWidth`). */
  attributes?: Record<string, string | number>;
  text?: string;
  /** The element the ring's turn animates. */
  turns?: boolean;
  children?: SplashNode[];
}

export const SPLASH_TEXT = 'Daten werden geladen';
const TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];
const { centre, radius, dash } = ringGeometry(SIZE, STROKE, SPIN_ARC);

/** The splash's elements in `colors`. */
export function splashTree(colors: SplashColors): SplashNode {
  const circle = (stroke: string, extra: Record<string, string>): SplashNode => ({
    tag: 'circle',
    attributes: { cx: centre, cy: centre, r: radius, fill: 'none', stroke, strokeWidth: STROKE, ...extra },
  });
  const ring: SplashNode = {
    tag: 'svg',
    attributes: { width: SIZE, height: SIZE },
    style: { display: 'block' },
    children: [
      circle(colors.track, {}),
      circle(colors.progress, { strokeDasharray: dash, transform: `rotate(-90 ${centre} ${centre})` }),
    ],
  };
  const column: SplashNode = {
    tag: 'div',
    style: COLUMN,
    children: [
      {
        tag: 'div',
        attributes: { role: 'progressbar' },
        style: BOX,
        children: [{ tag: 'div', style: BOX, turns: true, children: [ring] }],
      },
      { tag: 'span', style: { ...TEXT, color: colors.text }, text: SPLASH_TEXT },
    ],
  };
  return {
    tag: 'div',
    style: { ...FILL, backgroundColor: colors.background },
    children: [
      { tag: 'div', style: SCROLLER, children: [{ tag: 'div', style: CENTRE, children: [column] }] },
    ],
  };
}

/**
 * Turns `element` like the ring: every ring's turns start at the document timeline's origin, so one drawn
 * later carries on at the same angle. Returns the stop.
 */
export function turnRing(element: Element): () => void {
  if (!element.animate) return () => {};
  const turn = element.animate(TURN, { duration: SPIN_PERIOD_MS, iterations: Infinity });
  turn.startTime = 0;
  return () => turn.cancel();
}
