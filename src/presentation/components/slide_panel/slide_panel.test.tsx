import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { SlidePanel } from './slide_panel';

// A display 800 high: closed 120, open 720.
const CLOSED = 120;
const OPEN = 720;

function renderPanel() {
  render(
    <SlidePanel
      minHeight={CLOSED}
      maxHeight={OPEN}
      color="#fafafa"
      body={<View testID="picture" />}
      panelBuilder={(scroll) => (
        <Animated.ScrollView {...scroll}>
          <Text>first line</Text>
        </Animated.ScrollView>
      )}
    />,
  );
}

/** How much of the panel shows above the bottom edge. */
function shownHeight(): number {
  const style = getAnimatedStyle(screen.getByTestId('slide-panel')) as {
    transform: { translateY: number }[];
  };
  return OPEN - style.transform[0].translateY;
}

function veilOpacity(): number {
  return (getAnimatedStyle(screen.getByTestId('slide-panel-veil')) as { opacity: number }).opacity;
}

/**
 * Drags `gesture` through the finger positions `ys`, one every `stepMs`, and lifts the finger `restMs`
 * after the last one. The clock is the one the panel measures speed with.
 */
function drag(gesture: string, ys: number[], stepMs: number, restMs = 0) {
  const times = ys.map((_y, i) => i * stepMs);
  times.push(times[times.length - 1] + restMs);
  let call = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => times[Math.min(call++, times.length - 1)]);
  fireGestureHandler(getByGestureTestId(gesture), [
    { state: State.BEGAN, absoluteY: ys[0] },
    ...ys.slice(1).map((y) => ({ state: State.ACTIVE, absoluteY: y })),
    { state: State.END, absoluteY: ys[ys.length - 1] },
  ]);
  jest.mocked(Date.now).mockRestore();
  // Animated styles follow on the next frame.
  jest.advanceTimersByTime(16);
}

/** Finger positions from `from`, `steps` moves of `dy` each. */
const path = (from: number, dy: number, steps: number) =>
  Array.from({ length: steps + 1 }, (_v, i) => from + i * dy);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a new panel stands closed with a clear veil that lets touches through', () => {
  renderPanel();
  expect(shownHeight()).toBe(CLOSED);
  expect(veilOpacity()).toBe(0);
  expect(getAnimatedStyle(screen.getByTestId('slide-panel-veil'))).toMatchObject({ pointerEvents: 'none' });
});

test('a slow drag moves the panel with the finger and leaves it where it was let go', () => {
  renderPanel();
  // 300 px up at 125 px/s.
  drag('slide-panel-drag', path(750, -2, 150), 16);
  jest.advanceTimersByTime(1000);
  expect(shownHeight()).toBeCloseTo(CLOSED + 300, 6);
  expect(veilOpacity()).toBeCloseTo(0.25, 6);
  expect(getAnimatedStyle(screen.getByTestId('slide-panel-veil'))).toMatchObject({ pointerEvents: 'auto' });
});

test('a fast release carries the panel on by 0.16 s of its speed, over 410 ms', () => {
  renderPanel();
  // 80 px up at 1000 px/s: released at a height of 200.
  drag('slide-panel-drag', path(750, -16, 5), 16);
  jest.advanceTimersByTime(184);
  expect(shownHeight()).toBeGreaterThan(200);
  expect(shownHeight()).toBeLessThan(360);
  jest.advanceTimersByTime(400);
  expect(shownHeight()).toBeCloseTo(360, 3);
});

test('a fast release after the finger rested leaves the panel where it is', () => {
  renderPanel();
  drag('slide-panel-drag', path(750, -16, 5), 16, 120);
  jest.advanceTimersByTime(600);
  expect(shownHeight()).toBeCloseTo(200, 6);
});

test.each([
  [
    'a tap',
    () =>
      fireGestureHandler(getByGestureTestId('slide-panel-veil-tap'), [
        { state: State.BEGAN },
        { state: State.END },
      ]),
  ],
  ['a drag ending downwards', () => drag('slide-panel-veil-drag', path(100, 10, 5), 16)],
])('%s on the veil closes the open panel', (_label, act) => {
  renderPanel();
  drag('slide-panel-drag', path(750, -2, 200), 16);
  jest.advanceTimersByTime(500);
  expect(shownHeight()).toBeCloseTo(CLOSED + 400, 6);
  act();
  jest.advanceTimersByTime(1000);
  expect(shownHeight()).toBeCloseTo(CLOSED, 3);
  expect(veilOpacity()).toBeCloseTo(0, 3);
});

test('a drag on the veil ending upwards leaves the panel open', () => {
  renderPanel();
  drag('slide-panel-drag', path(750, -2, 200), 16);
  drag('slide-panel-veil-drag', path(150, -10, 5), 16);
  jest.advanceTimersByTime(1000);
  expect(shownHeight()).toBeCloseTo(CLOSED + 400, 6);
});
