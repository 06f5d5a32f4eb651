import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteName, RouteParams } from './route_entry';

/** Where a start at `path` begins: the device screen alone for "/device", otherwise the splash. */
export function startRouteFor(path: string): RouteName {
  const pathname = path.split(/[?#]/, 1)[0].replace(/\/+$/, '');
  return pathname === '/device' ? '/device' : '/splash';
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of a navigation state: the name of its top route. */
export function pathForState(
  state: AnyState | undefined,
  nameOf: (params: RouteParams | undefined) => string | undefined,
): string {
  const routes = state?.routes ?? [];
  const top = routes[state?.index ?? routes.length - 1];
  return nameOf(top?.params as RouteParams | undefined) || '/';
}
