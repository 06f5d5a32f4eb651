import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { darkThemeData, lightThemeData, type AppTheme } from '@/constants/app_theme';
import { registry } from '@/core/state';
import { ThemeController } from '@/data/controller/theme_controller';
import { ProductModel } from '@/data/model/catalog/product_model';
import { Icon } from '@/presentation/components/icon/icon';
import { NetworkImage } from '@/presentation/components/network_image/network_image';
import { cssToArgb } from '@/constants/argb';
import { METRICS, renderWithProviders, SYSTEM_BAR_INSETS } from '@/testing/render_with_providers';

import { ProductDetailScreen } from './product_detail_screen';
import { ToggleIcon } from '@/presentation/components/theme_toggle/toggle_icon';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
// Pictures come over the network; here only what the screen asks for matters.
jest.mock('@/presentation/components/network_image/network_image', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NetworkImage: jest.fn(() => <View testID="network-image" />) };
});
// The real bar needs a navigator; this one shows its title and actions in place, the toggle stays real.
jest.mock('@/presentation/components/tolvane_app_bar', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const toggle = jest.requireActual('@/presentation/components/theme_toggle/theme_toggle_action');
  return {
    TolvaneAppBar: ({ title, actions }: { title?: ReactElement; actions?: ReactElement[] }) => (
      <View testID="app-bar">
        {title}
        {actions}
      </View>
    ),
    ThemeToggleAction: toggle.ThemeToggleAction,
  };
});
// The real controller opens the preference file; the screen only needs its mode and toggle.
jest.mock('@/data/controller/theme_controller', () => {
  const { Controller, Observable } = jest.requireActual('@/core/state');
  class FakeThemeController extends Controller {
    static readonly key = 'ThemeController';
    readonly themeMode = new Observable('light');
    get isDarkMode() {
      return this.themeMode.value === 'dark';
    }
    toggleTheme = jest.fn(() => {
      this.themeMode.value = this.themeMode.value === 'dark' ? 'light' : 'dark';
    });
  }
  return { ThemeController: FakeThemeController };
});

const product = new ProductModel({
  name: 'SH Testprodukt 2',
  sku: 'TP-0000001',
  price: 248721,
  imageUrl: 'https://images.example/produkt_2.jpg',
});

const DISPLAY = {
  frame: { ...METRICS.frame, height: 800 },
  insets: SYSTEM_BAR_INSETS,
};

const useWindowDimensions = jest.requireMock<{ default: jest.Mock }>(
  'react-native/Libraries/Utilities/useWindowDimensions',
).default;

function setDisplay(width: number, height: number) {
  useWindowDimensions.mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

/** Renders the screen; `rerender()` hands it a fresh element, so the screen really renders again. */
function renderScreen(theme: AppTheme = lightThemeData()) {
  const result = renderWithProviders(<ProductDetailScreen product={product} />, { theme, metrics: DISPLAY });
  return { rerender: () => result.rerender(<ProductDetailScreen product={product} />) };
}

// Icons are font glyphs drawn as text: they are no line of the region.
function inIcon(node: ReactTestInstance): boolean {
  for (let at = node.parent; at; at = at.parent) if (at.type === Icon || at.type === ToggleIcon) return true;
  return false;
}

function textsIn(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .UNSAFE_queryAllByType(Text)
    .filter((node) => !inIcon(node))
    .map((node) => [node.props.children].flat().join(''));
}

/** An element's style as it stands now, its animated part included. */
function styleOf(node: ReactTestInstance) {
  return { ...StyleSheet.flatten(node.props.style), ...getAnimatedStyle(node) };
}

/** The panel's style as it stands now, its animated part included. */
function panelStyle() {
  const panel = screen.getByTestId('slide-panel');
  return { ...StyleSheet.flatten(panel.props.style), ...getAnimatedStyle(panel) };
}

function themeController(): ThemeController {
  return registry.lookup(ThemeController);
}

beforeAll(() => {
  registry.lazyRegister(ThemeController, () => new ThemeController());
});

beforeEach(() => {
  jest.clearAllMocks();
  setDisplay(412, 800);
  themeController().themeMode.value = 'light';
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('the app bar shows the article number above the product name, both white, then the theme toggle', () => {
  renderScreen();
  const bar = within(screen.getByTestId('app-bar'));
  expect(textsIn('app-bar')).toEqual(['TP-3859853', 'SH Testprodukt 2']);
  expect(bar.getByText('TP-3859853')).toHaveStyle({ color: '#ffffff' });
  expect(bar.getByText('SH Testprodukt 2')).toHaveStyle({ color: '#ffffff' });

  fireEvent.press(bar.getByTestId('theme-toggle-dark-mode'));
  expect(themeController().toggleTheme).toHaveBeenCalledTimes(1);
  expect(bar.getByTestId('theme-toggle-light-mode')).toBeTruthy();
});

test('the panel shows its lines in order, the fixed article number first, whatever the product says', () => {
  renderScreen();
  expect(textsIn('slide-panel')).toEqual([
    'TP-3859853',
    'SH Testprodukt 2',
    '2.487,21 €',
    'inkl. MwSt.',
    'In den Warenkorb',
  ]);
  expect(screen.queryByText('TP-0000001')).toBeNull();
});

test.each([
  // display height, open height, distance slid down (open - closed)
  [800, 720, 600],
  [412, 370.8, 309],
])('on a display %p high the panel starts closed: %p high, slid down by %p', (height, open, slid) => {
  setDisplay(412, height);
  renderScreen();
  const panel = panelStyle();
  expect(panel.height).toBeCloseTo(open, 6);
  expect(panel.transform[0].translateY).toBeCloseTo(slid, 6);
});

test('turning the display recomputes the heights and keeps the panel closed', async () => {
  const { rerender } = renderScreen();
  setDisplay(800, 412);
  rerender();
  // Animated styles follow on the next frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const panel = panelStyle();
  expect(panel.height).toBeCloseTo(370.8, 6);
  expect(panel.transform[0].translateY).toBeCloseTo(309, 6);
});

test('the picture covers a box the size of the whole display behind the panel', () => {
  setDisplay(412, 915);
  renderScreen();
  expect(jest.mocked(NetworkImage)).toHaveBeenLastCalledWith(
    expect.objectContaining({
      url: 'https://images.example/produkt_2.jpg',
      width: 412,
      height: 915,
      fit: 'cover',
    }),
    undefined,
  );
});

test.each([
  ['light', lightThemeData()],
  ['dark', darkThemeData()],
])('in the %s theme the panel has the page background and the button the theme look', (_name, theme) => {
  renderScreen(theme);
  const surface = styleOf(within(screen.getByTestId('slide-panel')).getByTestId('panel-surface'));
  expect(cssToArgb(surface.backgroundColor)).toBe(cssToArgb(theme.colors.background));
  const button = styleOf(screen.getByTestId('cart-button'));
  const seed = cssToArgb(theme.extra.elevatedButton.backgroundColor);
  expect(cssToArgb(button.backgroundColor)).toBe(seed);
  expect(cssToArgb(button.borderColor)).toBe(seed);
  expect(button).toMatchObject({ borderWidth: 1, borderRadius: 8 });
  expect(screen.getByText('In den Warenkorb')).toHaveStyle({ color: '#ffffff' });
});

test('"In den Warenkorb" is enabled and pressing it changes nothing', () => {
  renderScreen();
  const before = screen.toJSON();
  const button = screen.getByRole('button', { name: 'In den Warenkorb' });
  expect(button).toBeEnabled();
  fireEvent.press(button);
  fireEvent.press(button);
  expect(screen.toJSON()).toEqual(before);
  expect(themeController().toggleTheme).not.toHaveBeenCalled();
});

test('the controller is looked up once, however often the screen renders', () => {
  const lookup = jest.spyOn(registry, 'lookup');
  const renders = jest.mocked(NetworkImage).mock.calls.length;
  const { rerender } = renderScreen();
  rerender();
  rerender();
  expect(jest.mocked(NetworkImage).mock.calls.length - renders).toBeGreaterThanOrEqual(3);
  expect(lookup.mock.calls.filter(([type]) => type === ThemeController)).toHaveLength(1);
});

test('the screen carries the name its pushed route is given', () => {
  expect(ProductDetailScreen.screenName).toBe('ProductDetailScreen');
});
