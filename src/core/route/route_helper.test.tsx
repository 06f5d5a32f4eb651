import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller, registry, type RouteBinding } from '@/core/state';

import { AppNavigator } from './app_navigator';
import type { RouteEntry, RouteName } from './route_entry';
import { RouteHelper } from './route_helper';
import { ROUTE_DISPOSE_DELAY_MS, routeTracker } from './route_tracker';
import { navigatorRef } from './navigator_ref';

class PageController extends Controller {
  static readonly key = 'PageController';
}

const events: string[] = [];

function Page({ label }: { label: string }) {
  registry.lookup(PageController);
  return <Text>{label}</Text>;
}

function Pushed({ label }: { label: string }) {
  return <Text>{label}</Text>;
}
Pushed.screenName = 'Pushed';

const binding = (name: string): RouteBinding => ({
  dependencies: () => {
    events.push(`bind ${name}`);
    registry.lazyRegister(PageController, () => new PageController());
  },
});

function entry(name: RouteName): RouteEntry {
  return {
    name,
    binding: binding(name),
    page: () => {
      events.push(`page ${name}`);
      return <Page label={name} />;
    },
  };
}

const table = [entry('/splash'), entry('/dashboard'), entry('/catalog_products')];

function stackNames(): string[] {
  return (navigatorRef.getRootState()?.routes ?? []).map((route) => {
    const id = (route.params as { id: string }).id;
    return routeTracker.stackIds.includes(id) ? id : '?';
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  events.length = 0;
  registry.reset();
  routeTracker.reset();
  RouteHelper.resetForTests();
  render(<AppNavigator routes={table} theme={DefaultTheme} />);
  // Let the navigator settle its start-up (it resolves the initial address asynchronously).
  await act(async () => {});
});

afterEach(() => jest.useRealTimers());

describe('RouteHelper', () => {
  test('starts at the splash; the binding runs before the page factory, once per route', () => {
    expect(screen.getByText('/splash')).toBeTruthy();
    expect(RouteHelper.currentRouteName).toBe('/splash');
    expect(events).toEqual(['bind /splash', 'page /splash']);
  });

  test('toNamedRoute without relative replaces the route; the name changes inside the call', () => {
    act(() => {
      RouteHelper.toNamedRoute('/dashboard');
      expect(RouteHelper.currentRouteName).toBe('/dashboard');
    });
    expect(screen.getByText('/dashboard')).toBeTruthy();
    expect(stackNames()).toHaveLength(1);
  });

  test('relative pushes once even when called twice before the next frame', () => {
    act(() => {
      RouteHelper.toNamedRoute('/catalog_products', { relative: true });
      RouteHelper.toNamedRoute('/catalog_products', { relative: true });
    });
    expect(stackNames()).toHaveLength(2);
    expect(events.filter((e) => e === 'bind /catalog_products')).toHaveLength(1);
  });

  test('toRoute names the page after its screen and drops a duplicate push', () => {
    act(() => {
      RouteHelper.toRoute(() => <Pushed label="one" />);
      RouteHelper.toRoute(() => <Pushed label="two" />);
    });
    expect(RouteHelper.currentRouteName).toBe('/Pushed');
    expect(screen.getByText('one')).toBeTruthy();
    expect(stackNames()).toHaveLength(2);
  });

  test('a name that is not in the table throws with the name', () => {
    expect(() => RouteHelper.toNamedRoute('/device')).toThrow('Route "/device" is not in the route table.');
  });

  test('a replaced route is disposed 300 ms later, deleting its tied controllers', () => {
    const splashController = registry.lookup(PageController);
    act(() => RouteHelper.toNamedRoute('/dashboard'));
    // The dashboard's binding found the type still registered, so the splash's instance lives on for now.
    act(() => jest.advanceTimersByTime(ROUTE_DISPOSE_DELAY_MS - 1));
    expect(splashController.closed).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(splashController.closed).toBe(true);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  test('back pops to the route below, which becomes current again', () => {
    act(() => RouteHelper.toNamedRoute('/catalog_products', { relative: true }));
    act(() => navigatorRef.goBack());
    expect(RouteHelper.currentRouteName).toBe('/splash');
    expect(stackNames()).toHaveLength(1);
  });
});
