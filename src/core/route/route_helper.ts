import type { ReactElement } from 'react';

import { UnknownRouteError, type RouteEntry, type RouteName } from './route_entry';
import { createRecord } from './route_records';
import { routeTracker } from './route_tracker';
import { attachedNavigator, detachNavigatorForTests, whenNavigatorAttached } from './navigation_port';

/** A screen component that can be pushed as a page; its name must survive the minifier, so it is explicit. */
export interface NamedScreen {
  readonly screenName: string;
}

type TableBuilder = () => RouteEntry[];

let tableBuilder: TableBuilder | null = null;
let registeredTable: readonly RouteEntry[] | null = null;

/** The app's single place for routes and the two ways of moving between screens. */
export class RouteHelper {
  readonly routes: readonly RouteEntry[];

  constructor() {
    if (!tableBuilder) throw new Error('No route table defined: call RouteHelper.defineTable first.');
    this.routes = tableBuilder();
  }

  /** Sets what `new RouteHelper()` builds; done once at start-up. */
  static defineTable(builder: TableBuilder): void {
    tableBuilder = builder;
  }

  /** The navigator resolves names against the table of the root's first build only. */
  static registerTable(routes: readonly RouteEntry[]): void {
    registeredTable ??= routes;
  }

  static get currentRouteName(): string | null {
    return routeTracker.currentName;
  }

  static get currentArgument(): unknown {
    return routeTracker.currentArgument;
  }

  /**
   * Replaces the current route by `route`, or with `relative` pushes it unless it is already current.
   * Asked before the navigator is live (the rest of the app still loading), the move waits for it.
   */
  static toNamedRoute(route: RouteName, options: { relative?: boolean } = {}): void {
    if (!whenNavigatorAttached(() => RouteHelper.toNamedRoute(route, options))) return;
    const entry = RouteHelper.entry(route);
    if (options.relative && routeTracker.currentName === route) return;
    const record = createRecord({
      name: entry.name,
      argument: undefined,
      page: entry.page,
      binding: entry.binding,
    });
    if (options.relative) attachedNavigator().push(record);
    else attachedNavigator().replace(record);
  }

  /** Pushes a page built by `pageFactory`, named "/" + its screen's name, unless that page is already current. */
  static toRoute(pageFactory: () => ReactElement): void {
    if (!whenNavigatorAttached(() => RouteHelper.toRoute(pageFactory))) return;
    const page = pageFactory();
    const screen = page.type as Partial<NamedScreen>;
    if (typeof screen.screenName !== 'string') {
      throw new Error('toRoute needs a screen component with a static screenName.');
    }
    const name = `/${screen.screenName}`;
    if (routeTracker.currentName === name) return;
    // The element is already built to learn its name; the route shows that same element.
    attachedNavigator().push(createRecord({ name, argument: undefined, page: () => page }));
  }

  /** The registered entry for `route`; throws with the name when it is not in the table. */
  static entry(route: string): RouteEntry {
    const found = registeredTable?.find((entry) => entry.name === route);
    if (!found) throw new UnknownRouteError(route);
    return found;
  }

  /** Forgets the registered table and the navigator; for tests. */
  static resetForTests(): void {
    registeredTable = null;
    detachNavigatorForTests();
  }
}
