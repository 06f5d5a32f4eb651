/** Something an observer region can subscribe to. */
export interface Trackable {
  subscribe(listener: () => void): () => void;
}

type Collector = (source: Trackable) => void;

let activeCollector: Collector | null = null;

/** Runs `body` and reports every observable it reads to `collect`. Nested regions see only their own reads. */
export function track<T>(body: () => T, collect: Collector): T {
  const outer = activeCollector;
  activeCollector = collect;
  try {
    return body();
  } finally {
    activeCollector = outer;
  }
}

let epoch = 0;

/** Bumped on every change of any observable; lets a region notice a change between its render and commit. */
export function changeEpoch(): number {
  return epoch;
}

export function reportChange(): void {
  epoch += 1;
}

/** Called by observables on every tracked read. */
export function reportRead(source: Trackable): void {
  activeCollector?.(source);
}
