import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { changeEpoch, track, type Trackable } from './tracking';

/** Subscriptions of one region: a version counter that React reads through useSyncExternalStore. */
class RegionStore {
  version = 0;
  private onChange: (() => void) | null = null;
  private unsubscribes: (() => void)[] = [];

  readonly subscribe = (onChange: () => void) => {
    this.onChange = onChange;
    return () => {
      this.onChange = null;
      this.release();
    };
  };

  readonly getVersion = () => this.version;

  listenTo(sources: Set<Trackable>): void {
    this.release();
    for (const source of sources) this.unsubscribes.push(source.subscribe(this.bump));
  }

  readonly bump = () => {
    this.version += 1;
    this.onChange?.();
  };

  private release(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
  }
}

export class EmptyRegionError extends Error {
  constructor() {
    super(
      'Observer region read no observable value: read at least one inside its builder, or drop the Observer.',
    );
    this.name = 'EmptyRegionError';
  }
}

/** A render region that re-renders when any observable read by its builder changes. */
export function Observer({ children }: { children: () => ReactNode }): ReactNode {
  const [store] = useState(() => new RegionStore());
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);

  const sources = new Set<Trackable>();
  const renderedAt = changeEpoch();
  const content = track(children, (source) => sources.add(source));
  if (sources.size === 0) throw new EmptyRegionError();

  useLayoutEffect(() => {
    store.listenTo(sources);
    // A change that slipped in between this render and now must not be lost.
    if (changeEpoch() !== renderedAt) store.bump();
  });

  return content;
}
