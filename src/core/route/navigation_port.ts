import type { RouteRecord } from './route_entry';

/** What RouteHelper needs of the navigator; the navigator itself arrives with the rest of the app. */
export interface StackNavigator {
  push(record: RouteRecord): void;
  replace(record: RouteRecord): void;
}

let attached: StackNavigator | null = null;
const waiting: (() => void)[] = [];

/** The navigator is live: runs the moves that were asked for before it was, in order. */
export function attachNavigator(navigator: StackNavigator): void {
  attached = navigator;
  for (const move of waiting.splice(0)) move();
}

/** Runs `move` now if the navigator is live, otherwise as soon as it is (a slow phone's splash timer). */
export function whenNavigatorAttached(move: () => void): boolean {
  if (attached) return true;
  waiting.push(move);
  return false;
}

export function attachedNavigator(): StackNavigator {
  if (!attached) throw new Error('The navigator is not attached yet.');
  return attached;
}

/** Forgets the navigator and any waiting moves; for tests. */
export function detachNavigatorForTests(): void {
  attached = null;
  waiting.length = 0;
}
