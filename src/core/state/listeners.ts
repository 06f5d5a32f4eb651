import { reportChange } from './tracking';

/** An ordered listener set: notified in subscription order, each `subscribe` returns its own unsubscribe. */
export class Listeners {
  private readonly set = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    // Wrap so the same function subscribed twice gets two independent slots.
    const slot = () => listener();
    this.set.add(slot);
    return () => {
      this.set.delete(slot);
    };
  }

  notify(): void {
    reportChange();
    for (const slot of [...this.set]) slot();
  }

  get size(): number {
    return this.set.size;
  }
}
