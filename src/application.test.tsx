// Loaded before React's renderer, so it sees every commit.
import { renderedInLatestCommit } from '@/testing/render_probe';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkThemeData, lightThemeData } from '@/constants/app_theme';
import { RouteHelper } from '@/core/route';
import { navigatorRef } from '@/core/route/navigator_ref';
import { routeTracker } from '@/core/route/route_tracker';
import { registry } from '@/core/state';
import { KeyValueStore } from '@/core/storage';
import { DashboardBinding } from '@/data/binding/dashboard_binding';
import { ProductListBinding } from '@/data/binding/product_list_binding';
import { DashboardController } from '@/data/controller/dashboard_controller';
import { SplashController } from '@/data/controller/splash_controller';
import { ThemeController } from '@/data/controller/theme_controller';
import { ProductModel } from '@/data/model/catalog/product_model';
import { ProductDetailScreen } from '@/presentation/screens/catalog/product_detail_screen';
import { cssToArgb } from '@/constants/argb';
import { Application } from '@/application';
import { buildRouteTable } from '@/route_table';
// Loads the icon font once, so icons draw at once rather than after an update outside act.
import '@/testing/render_with_providers';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const product = new ProductModel({
  name: 'SH Testprodukt 2',
  sku: 'TP-3859853',
  price: 248721,
  imageUrl: 'https://images.test/duscheinbau-min.jpg',
});

async function start(stored?: string) {
  const store = KeyValueStore.installInMemoryDefault();
  if (stored) await store.write('theme', stored);
  registry.lazyRegister(ThemeController, () => new ThemeController());
  RouteHelper.defineTable(buildRouteTable);
  render(<Application />);
  await act(async () => {});
}

function stackDepth(): number {
  return navigatorRef.getRootState()?.routes.length ?? 0;
}

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  routeTracker.reset();
  RouteHelper.resetForTests();
});
afterEach(() => jest.useRealTimers());

test.each([
  [undefined, lightThemeData],
  ['darkMode', darkThemeData],
])(
  'the first screen is the splash, drawn in the stored mode (%s) from its first frame',
  async (stored, theme) => {
    await start(stored);
    const text = screen.getByText('Daten werden geladen');
    expect(cssToArgb(StyleSheet.flatten(text.props.style).color)).toBe(cssToArgb(theme().colors.onSurface));
    expect(RouteHelper.currentRouteName).toBe('/splash');
  },
);

test('the splash replaces itself after 2 s; its controller lives 300 ms longer, then is deleted', async () => {
  await start();
  const splash = registry.lookup(SplashController);
  act(() => jest.advanceTimersByTime(1999));
  expect(RouteHelper.currentRouteName).toBe('/splash');
  act(() => jest.advanceTimersByTime(1));
  expect(RouteHelper.currentRouteName).toBe('/first_startup');
  expect(stackDepth()).toBe(1);
  act(() => jest.advanceTimersByTime(299));
  expect(splash.closed).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(splash.closed).toBe(true);
  expect(registry.isRegistered(SplashController)).toBe(false);
  expect(registry.lookup(ThemeController).closed).toBe(false);
});

test('a theme change with the detail page on top keeps the stack, runs no binding, keeps every controller', async () => {
  await start();
  act(() => jest.advanceTimersByTime(2300));
  act(() => RouteHelper.toNamedRoute('/dashboard'));
  act(() => RouteHelper.toNamedRoute('/catalog_products', { relative: true }));
  act(() => RouteHelper.toRoute(() => <ProductDetailScreen product={product} />));
  act(() => jest.advanceTimersByTime(1000));
  const dashboard = registry.lookup(DashboardController);
  const bindings = [
    jest.spyOn(DashboardBinding.prototype, 'dependencies'),
    jest.spyOn(ProductListBinding.prototype, 'dependencies'),
  ];
  const before = registry.size;

  act(() => registry.lookup(ThemeController).toggleTheme());
  act(() => jest.advanceTimersByTime(1000));

  expect(RouteHelper.currentRouteName).toBe('/ProductDetailScreen');
  expect(stackDepth()).toBe(3);
  for (const spy of bindings) expect(spy).not.toHaveBeenCalled();
  expect(registry.size).toEqual(before);
  expect(registry.lookup(DashboardController)).toBe(dashboard);
  act(() => navigatorRef.goBack());
  expect(RouteHelper.currentRouteName).toBe('/catalog_products');
  act(() => navigatorRef.goBack());
  expect(RouteHelper.currentRouteName).toBe('/dashboard');
});

test('a theme change re-renders the root region and the toggles, and no screen', async () => {
  await start();
  act(() => jest.advanceTimersByTime(2300));
  act(() => RouteHelper.toNamedRoute('/dashboard'));
  act(() => RouteHelper.toNamedRoute('/catalog_products', { relative: true }));
  act(() => RouteHelper.toRoute(() => <ProductDetailScreen product={product} />));
  act(() => jest.advanceTimersByTime(1000));

  act(() => registry.lookup(ThemeController).toggleTheme());
  const rendered = renderedInLatestCommit();
  // The root region, the material application (which hands back its memoised tree) and the three
  // toggles, one per screen on the stack, with what they draw; nothing else.
  expect(rendered.filter((name) => name === 'Pressable')).toHaveLength(3);
  // An icon may redraw its glyph, a text: at most one per toggle.
  expect(rendered.filter((name) => name === 'Text').length).toBeLessThanOrEqual(3);
  const drawnByToggles = [
    'Icon',
    'Observer',
    'PressabilityDebugView',
    'Pressable',
    'Text',
    'ThemeToggleButton',
    'ToggleIcon',
    'View_withRef',
  ];
  expect(rendered.filter((name) => !drawnByToggles.includes(name))).toEqual(['ShopApp']);
});

test('the detail route opened by name without a product sends the user to the product list', async () => {
  const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
  await start();
  act(() => jest.advanceTimersByTime(2300));
  act(() => RouteHelper.toNamedRoute('/dashboard'));
  act(() => RouteHelper.toNamedRoute('/catalog_products_details', { relative: true }));
  await act(async () => {});
  expect(RouteHelper.currentRouteName).toBe('/catalog_products');
  expect(stackDepth()).toBe(2);
  expect(lines).toHaveBeenCalledWith(expect.stringContaining('without a product'));
});
