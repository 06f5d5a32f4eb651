import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { findRecord } from './route_records';
import { routeTracker } from './route_tracker';

/** Every route of the stack navigator is this one screen; what it shows comes from the route's record. */
export const ROUTE_SCREEN = 'route';

export type StackParams = { [ROUTE_SCREEN]: { id: string } };

export const navigatorRef = createNavigationContainerRef<StackParams>();

function dispatch(action: Parameters<typeof navigatorRef.dispatch>[0]): void {
  if (!navigatorRef.isReady())
    throw new Error('The navigator is not ready yet: navigate after the first frame.');
  navigatorRef.dispatch(action);
}

/** Pushes the route `id` on top and makes it current at once. */
export function pushRoute(id: string): void {
  routeTracker.makeCurrent(findRecord(id));
  dispatch(StackActions.push(ROUTE_SCREEN, { id }));
}

/** Pops the current route and pushes `id` in one step. */
export function replaceRoute(id: string): void {
  routeTracker.makeCurrent(findRecord(id));
  dispatch(StackActions.replace(ROUTE_SCREEN, { id }));
}
