import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { navigatorRef } from '@/core/route/navigator_ref';
import { forgetBootedRouteForTests } from '@/core/route/booted_route';
import { RouteHelper } from '@/core/route/route_helper';
import { routeTracker } from '@/core/route/route_tracker';
import { registry } from '@/core/state';
import { KeyValueStore } from '@/core/storage';
import { SplashBinding } from '@/data/binding/splash_binding';
import { SplashController } from '@/data/controller/splash_controller';
import { ThemeController } from '@/data/controller/theme_controller';
import { Application } from '@/application';
import { RootHost, showRoot } from '@/root_host';
import { buildRouteTable } from '@/route_table';
import '@/testing/render_with_providers';

import { BootRoot } from './boot_root';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const SPLASH_TEXT = 'Daten werden geladen';

/** Start-up up to the boot frame: the store is open, the splash drawn by the start-up path alone. */
function boot() {
  KeyValueStore.installInMemoryDefault();
  registry.lazyRegister(ThemeController, () => new ThemeController());
  // Handed over before the host renders, so the host never shows an earlier test's root.
  showRoot(createElement(BootRoot));
  render(<RootHost />);
}

/** What the later chunk does once it has loaded. */
async function handOver() {
  RouteHelper.defineTable(buildRouteTable);
  act(() => showRoot(createElement(Application)));
  await act(async () => {});
}

const stackDepth = () => navigatorRef.getRootState()?.routes.length ?? 0;

let bindings: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  routeTracker.reset();
  RouteHelper.resetForTests();
  forgetBootedRouteForTests();
  bindings = jest.spyOn(SplashBinding.prototype, 'dependencies');
});
afterEach(() => {
  bindings.mockRestore();
  jest.useRealTimers();
});

describe('the start-up path', () => {
  test('draws the splash route: bound, current, its controller tied to it; the theme controller to nothing', () => {
    boot();
    expect(screen.getByText(SPLASH_TEXT)).toBeTruthy();
    expect(RouteHelper.currentRouteName).toBe('/splash');
    expect(bindings).toHaveBeenCalledTimes(1);
    const [splashRoute] = routeTracker.stackIds;
    expect(registry.tiedTo(splashRoute)).toEqual([SplashController.key]);
  });

  test('the app takes the same route over: one binding run, one controller, the 2 s counted from the boot frame', async () => {
    boot();
    const controller = registry.lookup(SplashController);
    act(() => jest.advanceTimersByTime(1500));
    await handOver();
    expect(screen.getByText(SPLASH_TEXT)).toBeTruthy();
    expect(registry.lookup(SplashController)).toBe(controller);
    expect(bindings).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(499));
    expect(RouteHelper.currentRouteName).toBe('/splash');
    act(() => jest.advanceTimersByTime(1));
    expect(RouteHelper.currentRouteName).toBe('/first_startup');
    expect(stackDepth()).toBe(1);
  });

  test('a timer that fires before the app has loaded waits for it, then replaces the splash', async () => {
    boot();
    const controller = registry.lookup(SplashController);
    act(() => jest.advanceTimersByTime(5000));
    expect(RouteHelper.currentRouteName).toBe('/splash');
    expect(screen.getByText(SPLASH_TEXT)).toBeTruthy();
    await handOver();
    expect(RouteHelper.currentRouteName).toBe('/first_startup');
    expect(stackDepth()).toBe(1);
    expect(screen.queryByText(SPLASH_TEXT)).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(controller.closed).toBe(true);
    expect(registry.lookup(ThemeController).closed).toBe(false);
  });
});
