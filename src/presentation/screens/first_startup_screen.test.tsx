import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { RouteHelper } from '@/core/route';
import { INTRO_PAGER_DRAG_ID } from '@/presentation/components/intro_pager/intro_pager';
import { METRICS, renderWithProviders, SYSTEM_BAR_INSETS } from '@/testing/render_with_providers';

import { FirstStartupScreen } from './first_startup_screen';

jest.mock('@/core/route', () => ({ RouteHelper: { toNamedRoute: jest.fn() } }));

const metrics = { ...METRICS, insets: SYSTEM_BAR_INSETS };

const WHITE = '#ffffff';
const DIM = 'rgba(255, 255, 255, 0.3)';

function expectPage(page: number) {
  expect(screen.getByText(`Screen ${page}`)).toBeOnTheScreen();
  for (const other of [1, 2, 3].filter((p) => p !== page)) {
    expect(screen.queryByText(`Screen ${other}`)).toBeNull();
  }
  expect(screen.getByText('...')).toBeOnTheScreen();
  [0, 1, 2].forEach((bullet) =>
    expect(screen.getByTestId(`page-bullet-${bullet}`)).toHaveStyle({
      backgroundColor: bullet === page - 1 ? WHITE : DIM,
    }),
  );
}

function drag(translationX: number) {
  fireGestureHandler(getByGestureTestId(INTRO_PAGER_DRAG_ID), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2 },
    { state: State.END, translationX },
  ]);
}

beforeEach(() => jest.mocked(RouteHelper.toNamedRoute).mockClear());

test('the first page shows its texts, the first bullet lit, SKIP and NEXT', () => {
  renderWithProviders(<FirstStartupScreen />, { metrics });
  expectPage(1);
  expect(screen.getByRole('button', { name: 'SKIP' })).toBeEnabled();
  expect(screen.getByRole('button', { name: 'NEXT' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'FINISH' })).toBeNull();
});

test.each`
  title         | color
  ${'Screen 1'} | ${'#0097a7'}
  ${'Screen 2'} | ${'#536dfe'}
  ${'Screen 3'} | ${'#9b90bc'}
`('$title has the background $color', ({ title, color }) => {
  renderWithProviders(<FirstStartupScreen />, { metrics });
  let pageView = screen.getByText(title, { includeHiddenElements: true }).parent;
  while (pageView && typeof pageView.type !== 'string') pageView = pageView.parent;
  expect(pageView).toHaveStyle({ backgroundColor: color });
});

test.each`
  presses | page | right
  ${1}    | ${2} | ${'NEXT'}
  ${2}    | ${3} | ${'FINISH'}
`('NEXT pressed $presses times shows page $page with $right', ({ presses, page, right }) => {
  renderWithProviders(<FirstStartupScreen />, { metrics });
  for (let i = 0; i < presses; i++) fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  expectPage(page);
  expect(screen.getByRole('button', { name: right })).toBeOnTheScreen();
});

test('SKIP jumps from page 1 to page 3, where SKIP is transparent but keeps its place', () => {
  renderWithProviders(<FirstStartupScreen />, { metrics });
  fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
  expectPage(3);
  expect(screen.getByRole('button', { name: 'FINISH' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
  const skip = screen.getByLabelText('SKIP', { includeHiddenElements: true });
  expect(skip).toHaveStyle({ opacity: 0, padding: 20 });
  expect(skip).toBeDisabled();
  expect(RouteHelper.toNamedRoute).not.toHaveBeenCalled();
});

test('FINISH replaces the introduction by the dashboard', () => {
  renderWithProviders(<FirstStartupScreen />, { metrics });
  fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
  fireEvent.press(screen.getByRole('button', { name: 'FINISH' }));
  expect(RouteHelper.toNamedRoute).toHaveBeenCalledTimes(1);
  expect(RouteHelper.toNamedRoute).toHaveBeenCalledWith('/dashboard');
});

test.each`
  name                                         | drags              | page
  ${'left moves forward'}                      | ${[-80]}           | ${2}
  ${'right on the first page changes nothing'} | ${[120]}           | ${1}
  ${'right after a left goes back'}            | ${[-80, 80]}       | ${1}
  ${'left on the last page does not finish'}   | ${[-80, -80, -80]} | ${3}
`('a drag $name', ({ drags, page }) => {
  renderWithProviders(<FirstStartupScreen />, { metrics });
  for (const dx of drags as number[]) act(() => drag(dx));
  expectPage(page);
  expect(RouteHelper.toNamedRoute).not.toHaveBeenCalled();
});
