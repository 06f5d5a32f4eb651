import { Listeners } from './listeners';
import { reportRead, type Trackable } from './tracking';

/** A value whose reads inside an observer region subscribe the region, and whose changes notify at once. */
export class Observable<T> implements Trackable {
  private current: T;
  private assigned = false;
  private readonly listeners = new Listeners();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    reportRead(this);
    return this.current;
  }

  set value(next: T) {
    // The first assignment always notifies, even when equal; later equal ones notify nobody.
    if (this.assigned && Object.is(next, this.current)) return;
    this.assigned = true;
    this.current = next;
    this.listeners.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
