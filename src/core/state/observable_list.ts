import { Listeners } from './listeners';
import { reportRead, type Trackable } from './tracking';

/** A list that notifies its observers on every change. */
export class ObservableList<T> implements Trackable {
  private readonly entries: T[] = [];
  private snapshot: readonly T[] = Object.freeze([]);
  private readonly listeners = new Listeners();

  /** The present entries; a tracked read. The array is frozen and replaced on each change. */
  get items(): readonly T[] {
    reportRead(this);
    return this.snapshot;
  }

  get length(): number {
    reportRead(this);
    return this.entries.length;
  }

  add(item: T): void {
    this.entries.push(item);
    this.changed();
  }

  addAll(items: Iterable<T>): void {
    this.entries.push(...items);
    this.changed();
  }

  clear(): void {
    this.entries.length = 0;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  private changed(): void {
    this.snapshot = Object.freeze([...this.entries]);
    this.listeners.notify();
  }
}
