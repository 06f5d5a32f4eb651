import { useLayoutEffect, type CSSProperties, type ReactElement } from 'react';

// By its web name: this file is the web's alone, and its tests run beside the Android files.
import { ProgressRing } from '@/presentation/components/progress_ring/progress_ring.web';

import { SPLASH_GAP, SPLASH_RING, SPLASH_TEXT, SPLASH_TEXT_STYLE } from './splash_screen_look';
import type { SplashViewProps } from './splash_screen_view';

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };

/**
 * The splash's pixels: the ring and its line of text, centred on the theme's background. Plain elements: the
 * build renders this view into the exported page, and React draws the same markup over it. The body keeps
 * clear of the system bars (the browser knows the insets itself) and scrolls when the screen is too short.
 */
export function SplashView({ colors, onShown }: SplashViewProps): ReactElement {
  useLayoutEffect(() => onShown?.(), [onShown]);
  return (
    <div style={{ ...styles.body, backgroundColor: colors.background }}>
      <div style={styles.scroller}>
        <div style={styles.content}>
          <div style={styles.group}>
            <ProgressRing {...SPLASH_RING} colors={colors} />
            <span style={{ ...styles.text, color: colors.text }}>{SPLASH_TEXT}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

const styles = {
  body: {
    display: 'flex',
    flexDirection: 'column',
    flex: '1 1 0%',
    minHeight: 0,
    boxSizing: 'border-box',
    padding:
      'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
  },
  scroller: {
    ...column,
    alignItems: 'stretch',
    flex: '1 1 0%',
    minHeight: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
  },
  // Never shrinks below its content: on a short screen the scroller scrolls instead.
  content: { ...column, flexGrow: 1, flexShrink: 0, justifyContent: 'center' },
  group: { ...column, gap: SPLASH_GAP },
  text: {
    fontFamily: SPLASH_TEXT_STYLE.fontFamily,
    fontSize: SPLASH_TEXT_STYLE.fontSize,
    fontWeight: SPLASH_TEXT_STYLE.fontWeight,
    letterSpacing: SPLASH_TEXT_STYLE.letterSpacing,
    lineHeight: `${SPLASH_TEXT_STYLE.lineHeight}px`,
  },
} satisfies Record<string, CSSProperties>;
