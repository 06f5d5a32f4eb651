import type { ReactElement } from 'react';

import type { RouteBinding } from '@/core/state';

export type RouteName =
  '/splash' | '/dashboard' | '/first_startup' | '/catalog_products' | '/catalog_products_details' | '/device';

/** One entry of the route table. */
export interface RouteEntry {
  readonly name: RouteName;
  readonly page: () => ReactElement;
  readonly binding?: RouteBinding;
}

/** What a navigation state holds of a route: the same object for the route's whole life. */
export type RouteParams = Readonly<{ id: string }>;

/** One route instance on (or once on) the navigation stack. */
export interface RouteRecord {
  readonly id: string;
  readonly params: RouteParams;
  readonly name: string;
  readonly argument: unknown;
  readonly page: () => ReactElement;
  readonly binding?: RouteBinding;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Route "${name}" is not in the route table.`);
    this.name = 'UnknownRouteError';
  }
}
