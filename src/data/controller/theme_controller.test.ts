import { themeModeFromStored } from './theme_mode';

const mockStore = new Map<string, unknown>();
const mockWrites: [string, unknown][] = [];

jest.mock('@/core/storage/key_value_store', () => ({
  KeyValueStore: {
    defaultContainer: () => ({
      read: (key: string) => mockStore.get(key),
      write: async (key: string, value: unknown) => {
        mockStore.set(key, value);
        mockWrites.push([key, value]);
      },
    }),
  },
}));

// eslint-disable-next-line import/first
import { ThemeController } from './theme_controller';

function started(): ThemeController {
  const controller = new ThemeController();
  controller.runInit();
  return controller;
}

beforeEach(() => {
  mockStore.clear();
  mockWrites.length = 0;
});

describe('the stored preference gives the theme mode', () => {
  test.each([
    ['no entry', undefined, 'system'],
    ['JSON null', null, 'system'],
    ['"autoMode"', 'autoMode', 'system'],
    ['"darkMode"', 'darkMode', 'dark'],
    ['"lightMode"', 'lightMode', 'light'],
    ['other letter case', 'DarkMode', 'light'],
    ['another text', 'sepia', 'light'],
    ['a number', 1, 'light'],
    ['a boolean', true, 'light'],
    ['an object', { theme: 'darkMode' }, 'light'],
    ['an array', ['darkMode'], 'light'],
  ])('%s', (_label, stored, mode) => {
    expect(themeModeFromStored(stored)).toBe(mode);
    if (stored !== undefined) mockStore.set('theme', stored);
    expect(started().currentTheme).toBe(mode);
  });
});

describe('ThemeController', () => {
  test.each([
    ['light', 'darkMode', 'dark'],
    ['darkMode', 'lightMode', 'light'],
    [undefined, 'lightMode', 'light'],
  ])('toggling from stored %s writes %s to the store and switches to %s', (stored, written, mode) => {
    if (stored) mockStore.set('theme', stored === 'light' ? 'lightMode' : stored);
    const controller = started();
    controller.toggleTheme();
    expect(controller.currentTheme).toBe(mode);
    expect(mockWrites).toEqual([['theme', written]]);
  });

  test('isDarkMode is true only in dark mode, never in system mode', () => {
    const controller = started();
    expect(controller.currentTheme).toBe('system');
    expect(controller.isDarkMode).toBe(false);
    controller.setDarkTheme();
    expect(controller.isDarkMode).toBe(true);
  });

  test('setting the mode it already has notifies nobody but still writes it to the store', () => {
    mockStore.set('theme', 'lightMode');
    const controller = started();
    const listener = jest.fn();
    controller.themeMode.subscribe(listener);
    controller.setLightTheme();
    expect(listener).not.toHaveBeenCalled();
    expect(mockWrites).toEqual([['theme', 'lightMode']]);
  });
});
