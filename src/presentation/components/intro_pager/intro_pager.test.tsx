import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@/testing/render_with_providers';

import type { IntroPage } from './intro_page';
import { INTRO_PAGER_DRAG_ID, IntroPager } from './intro_pager';

// The pager measures 400 x 800, so a full circle is 1600 across.
const FULL = 1600;
const pages: IntroPage[] = [1, 2, 3].map((n) => ({
  color: 0xff000000 + n,
  image: { uri: `https://example.test/${n}.png` },
  title: `Page ${n}`,
  body: 'body',
  animateImage: n !== 3,
}));

const layer = (page: number) => screen.getByTestId(`intro-page-${page}`, { includeHiddenElements: true });
const clip = (page: number) => getAnimatedStyle(layer(page)) as { width: number; zIndex: number };
const imageRise = (page: number) => {
  const [image] = layer(page).findAll((node: ReactTestInstance) => (node.type as unknown) === 'Image');
  const { transform } = getAnimatedStyle(image) as { transform: { translateY: number }[] };
  return transform[0].translateY;
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  renderWithProviders(<IntroPager pages={pages} onFinish={jest.fn()} buttonTextColor="#ffffff" />);
  fireEvent(layer(0).parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  advance(16);
});
afterEach(() => jest.useRealTimers());

test('the first page stands in full without a reveal', () => {
  expect(clip(0)).toMatchObject({ width: FULL, zIndex: 2 });
  expect(imageRise(0)).toBe(0);
  expect([clip(1).width, clip(2).width]).toEqual([0, 0]);
});

test('the new page grows from the centre over the old one in 500 ms, its image rising into place', () => {
  press('NEXT');
  advance(16);
  expect(clip(1).width).toBeLessThan(20);
  expect(clip(1).zIndex).toBeGreaterThan(clip(0).zIndex);
  expect(clip(0).width).toBe(FULL);
  expect(imageRise(1)).toBeGreaterThan(49);
  expect(imageRise(0)).toBe(0);

  advance(234);
  // Ease-in: at half time less than half of the circle has grown.
  expect(clip(1).width).toBeGreaterThan(20);
  expect(clip(1).width).toBeLessThan(FULL / 2);
  expect(imageRise(1)).toBeGreaterThan(25);

  advance(270);
  expect(clip(1).width).toBe(FULL);
  expect(imageRise(1)).toBe(0);
  expect(clip(0).width).toBe(0);
});

test('a change during a reveal starts again from nothing over the page that was current', () => {
  press('NEXT');
  advance(250);
  press('NEXT');
  advance(16);
  expect(clip(2).width).toBeLessThan(20);
  expect(clip(1)).toMatchObject({ width: FULL, zIndex: 1 });
  expect(clip(0).width).toBe(0);
  // The image of page 2 now lies underneath and stands at rest; page 3 does not animate its image.
  expect(imageRise(1)).toBe(0);
  expect(imageRise(2)).toBe(0);
  advance(500);
  expect(clip(2).width).toBe(FULL);
});

// Page 2 comes after page 3 in the tree, so only the stacking puts it on top.
test('a drag back reveals the earlier page over the later one', () => {
  press('SKIP');
  advance(520);
  act(() =>
    fireGestureHandler(getByGestureTestId(INTRO_PAGER_DRAG_ID), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 40 },
      { state: State.END, translationX: 90 },
    ]),
  );
  advance(16);
  expect(screen.getByText('Page 2')).toBeOnTheScreen();
  expect(clip(1).zIndex).toBeGreaterThan(clip(2).zIndex);
  expect(clip(2).width).toBe(FULL);
  expect(clip(1).width).toBeLessThan(20);
});
