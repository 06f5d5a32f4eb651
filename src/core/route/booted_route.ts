import type { ReactElement } from 'react';

import type { RouteEntry, RouteRecord } from './route_entry';
import { createRecord } from './route_records';
import { routeTracker } from './route_tracker';

interface Booted {
  record: RouteRecord;
  page: ReactElement | null;
  adopted: boolean;
}

let booted: Booted | null = null;

/**
 * Opens the start route before the navigator exists, so the first frame can show it: the route becomes
 * current, its binding runs, then its page factory. The navigator adopts this same route later.
 */
export function bootRoute(entry: RouteEntry): ReactElement {
  const record = startRecord(entry);
  record.binding?.dependencies();
  const page = record.page();
  booted = { record, page, adopted: false };
  return page;
}

/** A new route of `entry`, made the only and current one (its binding not run yet). */
export function startRecord(entry: RouteEntry): RouteRecord {
  const record = createRecord({
    name: entry.name,
    argument: undefined,
    page: entry.page,
    binding: entry.binding,
  });
  routeTracker.startOver(record);
  return record;
}

/** The route opened by `bootRoute`, once, if a start at this address begins with it. */
export function adoptBootedRoute(name: string): RouteRecord | null {
  if (!booted || booted.adopted || booted.record.name !== name) return null;
  booted.adopted = true;
  return booted.record;
}

/**
 * The page `bootRoute` built for route `id`, handed out once: the navigator shows it instead of running the
 * binding and the factory a second time. A later rebuild of the record (browser history) builds anew.
 */
export function takeBootedPage(id: string): ReactElement | null {
  if (booted?.record.id !== id || !booted.page) return null;
  const { page } = booted;
  booted.page = null;
  return page;
}

/** Forgets the booted route; for tests. */
export function forgetBootedRouteForTests(): void {
  booted = null;
}
