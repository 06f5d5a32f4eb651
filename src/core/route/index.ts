export { AppNavigator } from './app_navigator';
export type { RouteEntry, RouteName } from './route_entry';
export { UnknownRouteError } from './route_entry';
export { RouteHelper, type NamedScreen } from './route_helper';
