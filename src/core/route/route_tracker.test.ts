/*
 * Drives the shared `routeTracker` and `registry` together on fake timers. Each test ties a
 * controller to r1 by looking it up while r1 is current, then moves the stack and checks whether
 * that instance was closed or kept.
 */
import { Controller, registry } from '@/core/state';

import type { RouteRecord } from './route_entry';
import { ROUTE_DISPOSE_DELAY_MS, routeTracker } from './route_tracker';

class Tied extends Controller {
  static readonly key = 'Tied';
}

const record = (id: string): RouteRecord => ({
  id,
  params: { id },
  name: '/splash',
  argument: undefined,
  page: () => null as never,
});

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  routeTracker.reset();
});
afterEach(() => jest.useRealTimers());

test('a fresh start disposes routes still waiting for disposal, so its binding builds a new controller', () => {
  routeTracker.stackChanged(['r1'], record('r1'));
  registry.lazyRegister(Tied, () => new Tied());
  // The lookup, not the registration, ties the type to r1; without it the disposal of r1 would
  // find nothing to close.
  const old = registry.lookup(Tied);
  routeTracker.stackChanged(['r2'], record('r2'));
  // No time has passed, so r1 still waits on its timer; `startOver` must dispose it here and not
  // leave it to the timer.
  routeTracker.startOver(record('r3'));
  expect(old.closed).toBe(true);
  registry.lazyRegister(Tied, () => new Tied());
  const fresh = registry.lookup(Tied);
  expect(fresh).not.toBe(old);
  expect(registry.tiedTo('r3')).toEqual(['Tied']);
  expect(routeTracker.stackIds).toEqual(['r3']);
});

test('a route that leaves the stack and comes back before its disposal keeps its controllers', () => {
  routeTracker.stackChanged(['r1'], record('r1'));
  registry.lazyRegister(Tied, () => new Tied());
  const tied = registry.lookup(Tied);
  // Back, then forward again within the exit transition.
  routeTracker.stackChanged(['r0'], record('r0'));
  jest.advanceTimersByTime(ROUTE_DISPOSE_DELAY_MS / 2);
  routeTracker.stackChanged(['r0', 'r1'], record('r1'));
  // Half of 300 ms had passed at the return; 600 ms more goes well past the moment the first timer
  // would have fired.
  jest.advanceTimersByTime(ROUTE_DISPOSE_DELAY_MS * 2);
  expect(tied.closed).toBe(false);
  expect(registry.lookup(Tied)).toBe(tied);
  expect(registry.tiedTo('r1')).toEqual(['Tied']);
});
