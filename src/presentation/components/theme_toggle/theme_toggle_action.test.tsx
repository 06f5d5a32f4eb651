/*
 * Renders the toggle with a real `ThemeController` over an in-memory store and checks that the
 * button's label matches the scheme a press leads to. Each row seeds the store, initialises the
 * controller, presses once and then reads both the mode and the new label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { drawsDark } from '@/data/controller/theme_mode';
import { renderWithProviders } from '@/testing/render_with_providers';

import { ThemeToggleAction } from './theme_toggle_action';

const mockStore = new Map<string, unknown>();
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names begin with `mock`.
jest.mock('@/core/storage/key_value_store', () => ({
  KeyValueStore: {
    defaultContainer: () => ({
      read: (key: string) => mockStore.get(key),
      write: async (key: string, value: unknown) => void mockStore.set(key, value),
    }),
  },
}));

// eslint-disable-next-line import/first
import { ThemeController } from '@/data/controller/theme_controller';

const PROMISES = { 'Helles Farbschema': false, 'Dunkles Farbschema': true } as const;

describe("the toggle's name says what a press gives, on a light and a dark phone", () => {
  test.each([
    // [stored, mode, name, icon]
    [undefined, 'system', 'Helles Farbschema', 'theme-toggle-dark-mode'],
    ['lightMode', 'light', 'Dunkles Farbschema', 'theme-toggle-dark-mode'],
    ['darkMode', 'dark', 'Helles Farbschema', 'theme-toggle-light-mode'],
  ])('stored %s (%s mode): %s', (stored, mode, name, icon) => {
    // The map is shared by all rows, so a theme stored during an earlier one must go first.
    mockStore.clear();
    if (stored) mockStore.set('theme', stored);
    const controller = new ThemeController();
    controller.runInit();
    expect(controller.currentTheme).toBe(mode);
    renderWithProviders(<ThemeToggleAction controller={controller} />);

    const button = screen.getByRole('button', { name });
    expect(button).toHaveProp('testID', icon);
    act(() => fireEvent.press(button));
    const promisedDark = PROMISES[name as keyof typeof PROMISES];
    // A mode that still followed the phone would fail for one of the two.
    for (const phone of ['light', 'dark'])
      expect(drawsDark(controller.currentTheme, phone)).toBe(promisedDark);
    // The new name offers the way back.
    const next = screen.getByRole('button', { name: /Farbschema$/ });
    // From system, the label promises light (false); the press gives light mode, whose label
    // promises dark (true).
    expect(PROMISES[next.props.accessibilityLabel as keyof typeof PROMISES]).toBe(!promisedDark);
  });
});
