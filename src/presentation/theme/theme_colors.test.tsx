import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { getAnimatedStyle, ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';

import { cssToArgb } from '@/constants/argb';

import { showTheme } from './theme_colors';
import { themePalette } from './theme_palette';
import { ThemedView } from './themed';

const light = themePalette(false).background;
const dark = themePalette(true).background;
const FRAME_MS = 16;

// The device build as it runs: Reanimated drives the shared values frame by frame on jest's timers, and the
// page's animated style is read as the UI thread would draw it.
beforeEach(() => {
  jest.useFakeTimers();
  showTheme(false, { instant: true });
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderPage(extra: ReactElement | null = null): void {
  render(
    <>
      {extra}
      <ThemedView paint="page" testID="page" />
    </>,
  );
  jest.advanceTimersByTime(FRAME_MS);
}

const shown = (): number => cssToArgb(String(getAnimatedStyle(screen.getByTestId('page')).backgroundColor));

/** How far `color` lies on the way from `from` to `to`, averaged over the red, green and blue channels. */
function wayAlong(color: number, from: number, to: number): number {
  const channel = (c: number, shift: number) => (c >>> shift) & 0xff;
  const shares = [16, 8, 0].map(
    (shift) => (channel(color, shift) - channel(from, shift)) / (channel(to, shift) - channel(from, shift)),
  );
  return shares.reduce((sum, share) => sum + share, 0) / shares.length;
}

test('a change runs 200 ms from the colors shown: half-way at 100 ms, the new theme at 200 ms', () => {
  renderPage();
  expect(shown()).toBe(light);
  showTheme(true);
  jest.advanceTimersByTime(100);
  expect(wayAlong(shown(), light, dark)).toBeCloseTo(0.5, 1);
  jest.advanceTimersByTime(100);
  expect(shown()).toBe(dark);
});

test('a change back at 100 ms starts from the colors shown and runs its own 200 ms back', () => {
  renderPage();
  showTheme(true);
  jest.advanceTimersByTime(100);
  const middle = shown();
  showTheme(false);
  jest.advanceTimersByTime(FRAME_MS);
  // No jump: a frame later it has barely left the colors it was showing.
  expect(wayAlong(shown(), middle, light)).toBeCloseTo(FRAME_MS / 200, 1);
  jest.advanceTimersByTime(100 - FRAME_MS);
  expect(wayAlong(shown(), middle, light)).toBeCloseTo(0.5, 1);
  jest.advanceTimersByTime(100);
  expect(shown()).toBe(light);
});

test.each([
  ['with reduced motion', <ReducedMotionConfig key="r" mode={ReduceMotion.Always} />, {}],
  ['when instant', null, { instant: true }],
])('%s a change lands on the new theme in the next frame', (_, extra, options) => {
  // The override announces itself in development builds.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  renderPage(extra);
  showTheme(true, options);
  jest.advanceTimersByTime(FRAME_MS);
  expect(shown()).toBe(dark);
});
