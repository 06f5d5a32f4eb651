import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RouteParams, RouteRecord } from './route_entry';
import { routeTracker } from './route_tracker';

/** Every route of the stack navigator is this one screen; what it shows comes from the route's record. */
export const ROUTE_SCREEN = 'route';

export type StackParams = { [ROUTE_SCREEN]: RouteParams };

export const navigatorRef = createNavigationContainerRef<StackParams>();

function dispatch(action: Parameters<typeof navigatorRef.dispatch>[0]): void {
  if (!navigatorRef.isReady())
    throw new Error('The navigator is not ready yet: navigate after the first frame.');
  navigatorRef.dispatch(action);
}

/** Pushes the route of `record` on top and makes it current at once. */
export function pushRoute(record: RouteRecord): void {
  routeTracker.makeCurrent(record);
  dispatch(StackActions.push(ROUTE_SCREEN, record.params));
}

/** Pops the current route and pushes that of `record` in one step. */
export function replaceRoute(record: RouteRecord): void {
  routeTracker.makeCurrent(record);
  dispatch(StackActions.replace(ROUTE_SCREEN, record.params));
}
