import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render_with_providers';

import type { IntroPage } from './intro_page';
import { IntroPager } from './intro_pager';

const pages: IntroPage[] = [1, 2, 3].map((n) => ({
  color: 0xff000000 + n,
  image: { uri: `https://example.test/${n}.png` },
  title: `Page ${n}`,
  body: 'body',
  animateImage: true,
}));

const press = (name: string) =>
  act(() => {
    fireEvent.press(screen.getByRole('button', { name }));
    jest.advanceTimersByTime(16);
  });

beforeEach(() => {
  jest.useFakeTimers();
  renderWithProviders(
    <IntroPager
      pages={pages}
      onFinish={jest.fn()}
      buttonTextColor="#ffffff"
      bullets={{ active: '#ffffff', inactive: 'rgba(255, 255, 255, 0.3)' }}
    />,
  );
});
afterEach(() => jest.useRealTimers());

describe('the page bullets for a screen reader', () => {
  test('are one element that names the page in front and follows every change', () => {
    const bullets = () => screen.getAllByRole('img');
    expect(bullets()).toHaveLength(1);
    // A live region, so the new position is announced without moving the screen reader's focus.
    expect(screen.getByRole('img', { name: 'Seite 1 von 3' })).toHaveProp('aria-live', 'polite');
    press('NEXT');
    expect(screen.getByRole('img', { name: 'Seite 2 von 3' })).toBeOnTheScreen();
    press('SKIP');
    expect(screen.getByRole('img', { name: 'Seite 3 von 3' })).toBeOnTheScreen();
    expect(bullets()).toHaveLength(1);
  });
});
