import { createElement, useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';

import { SPIN_ARC, SPIN_PERIOD_MS } from './spin_clock';
import { ringGeometry } from './spinning_ring.types';
import { SPLASH_TEXT_STYLE, type SplashColors } from './splash_theme';

// Plain elements with the toolkit's view defaults written out: the first frame skips the toolkit's style
// resolution, which was most of React's first render. The full app shows this same tree.
const VIEW: CSSProperties = {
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
const FILL: CSSProperties = {
  ...VIEW,
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: '0%',
  // The browser knows the insets itself: no provider has to measure them first.
  padding:
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
};
const SCROLLER: CSSProperties = { ...FILL, padding: 0, overflowX: 'hidden', overflowY: 'auto' };
const CENTRE: CSSProperties = { ...VIEW, flexGrow: 1, alignItems: 'center', justifyContent: 'center' };
const COLUMN: CSSProperties = { ...VIEW, alignItems: 'center', gap: 20 };
const SIZE = 80;
const STROKE = 12;
const BOX: CSSProperties = { ...VIEW, width: SIZE, height: SIZE };
const TEXT: CSSProperties = {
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
const TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];
const { centre, radius, dash } = ringGeometry(SIZE, STROKE, SPIN_ARC);

/**
 * The splash's pixels: the ring and its line of text, centred on the theme's background. The ring is inline
 * SVG turned by the browser's animation engine, so it keeps turning while the page loads the rest of the
 * app; every ring's turns start at the document timeline's origin, so one mounted later carries on at the
 * same angle.
 */
export function SplashView({ colors }: { colors: SplashColors }): ReactElement {
  const spinner = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = spinner.current;
    if (!element?.animate) return;
    const turn = element.animate(TURN, { duration: SPIN_PERIOD_MS, iterations: Infinity });
    turn.startTime = 0;
    return () => turn.cancel();
  }, []);
  const circle = (key: string, stroke: string, extra: object) =>
    createElement('circle', {
      key,
      cx: centre,
      cy: centre,
      r: radius,
      fill: 'none',
      stroke,
      strokeWidth: STROKE,
      ...extra,
    });
  return (
    <div style={{ ...FILL, backgroundColor: colors.background }}>
      <div style={SCROLLER}>
        <div style={CENTRE}>
          <div style={COLUMN}>
            <div role="progressbar" style={BOX}>
              <div ref={spinner} style={BOX}>
                <svg width={SIZE} height={SIZE} style={{ display: 'block' }}>
                  {circle('track', colors.track, {})}
                  {circle('arc', colors.progress, {
                    strokeDasharray: dash,
                    transform: `rotate(-90 ${centre} ${centre})`,
                  })}
                </svg>
              </div>
            </div>
            <span style={{ ...TEXT, color: colors.text }}>Daten werden geladen</span>
          </div>
        </div>
      </div>
    </div>
  );
}
