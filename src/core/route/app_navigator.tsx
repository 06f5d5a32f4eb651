import { NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';

import { adoptBootedRoute, startRecord } from './booted_route';
import { pathForState, startRouteFor } from './linking';
import { attachNavigator } from './navigation_port';
import { navigatorRef, pushRoute, replaceRoute, ROUTE_SCREEN, type StackParams } from './navigator_ref';
import type { RouteEntry, RouteParams } from './route_entry';
import { RouteHelper } from './route_helper';
import { findRecord } from './route_records';
import { RoutePage } from './route_page';
import { routeTracker } from './route_tracker';
import { startsFromAddress, tidyStartAddress } from './start_address';

const Stack = createNativeStackNavigator<StackParams>();

type StackState = NonNullable<ReturnType<typeof navigatorRef.getRootState>>;

/**
 * The start route (the splash, or the device screen alone): the one the boot path already shows, which is
 * current and bound, or else a fresh one, made current.
 */
function startState(path: string) {
  const name = startRouteFor(path);
  const booted = adoptBootedRoute(name);
  const record = booted ?? startRecord(RouteHelper.entry(name));
  return { index: 0, routes: [{ name: ROUTE_SCREEN, params: record.params }] };
}

const onReady = () => attachNavigator({ push: pushRoute, replace: replaceRoute });

function onStateChange(state: StackState | undefined): void {
  const params = (state?.routes ?? []).map((route) => route.params as RouteParams);
  routeTracker.stackChanged(
    params.map(({ id }) => id),
    findRecord(params[params.length - 1]),
  );
}

// Every start begins at the splash, whatever the address; the address bar then follows the current route.
const linking: LinkingOptions<StackParams> = {
  prefixes: ['tolvane://'],
  config: { screens: { [ROUTE_SCREEN]: '*' } },
  getStateFromPath: (path) => startState(path),
  getPathFromState: (state) => pathForState(state, (params) => findRecord(params)?.name),
};

interface Props {
  routes: readonly RouteEntry[];
  theme: Theme;
}

/** The navigator: registers the first route table it is given and keeps its stack across rebuilds. */
export function AppNavigator({ routes, theme }: Props): ReactElement {
  const [initialState] = useState(() => {
    RouteHelper.registerTable(routes);
    tidyStartAddress();
    return startsFromAddress ? undefined : startState('/splash');
  });
  return (
    <NavigationContainer
      ref={navigatorRef}
      theme={theme}
      linking={linking}
      initialState={initialState}
      onStateChange={onStateChange}
      onReady={onReady}
      documentTitle={{ formatter: () => 'Tolvane' }}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false, presentation: 'card' }}
      >
        <Stack.Screen name={ROUTE_SCREEN} component={RoutePage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
